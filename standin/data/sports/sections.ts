// The content service's section tree: the home section with editorial sections, sports, leagues and teams.
// Every league and team section maps to a league and a team of the statistics data.
import { LEAGUES, SPORTS, type LeagueDef, type SportDef } from './catalog';
import type { Team } from './teams';

/**
 * The fallback uses ||, so a variable set to an empty string gets the default id too, as an unset
 * one does. The three ids should stay distinct, because the tree is indexed by id.
 */
export const HOME_SECTION_ID = process.env.EXPO_PUBLIC_HOME_SECTION_ID || '5e0000000000000000000001';
export const PARLOX_SECTION_ID = process.env.EXPO_PUBLIC_PARLOX_SECTION_ID || '5e0000000000000000000002';
export const PODCASTS_SECTION_ID = process.env.EXPO_PUBLIC_PODCASTS_SECTION_ID || '5e0000000000000000000003';

/**
 * The tree is recursive: a leaf has an empty subSections array, not a missing one, so walkers can
 * recurse without a null check.
 */
export interface Section {
  id: string;
  name: string;
  code: string;
  index: number;
  type: string;
  dfpPath: string;
  slug: string;
  featuredSectionOnMobile: boolean;
  hideOnMobile: boolean;
  mobileAppWebviewURL?: string;
  abbreviation?: string;
  logo?: string;
  icons: { iconType: string; iconUrl: string }[];
  sectionMappings: Record<string, string>[];
  subSections: Section[];
}

/**
 * The number is padded to 20 digits after a four-character prefix, so 2 gives 5e01 followed by
 * 00000000000000000002. The prefix differs for editorial, sport and league sections, which keeps a
 * sport and a league with the same number apart.
 */
const editorialId = (n: number) => `5e01${String(n).padStart(20, '0')}`;
const sportSectionId = (sport: SportDef) => `5e02${String(sport.sportId).padStart(20, '0')}`;
const leagueSectionId = (league: LeagueDef) => `5e03${String(league.leagueId).padStart(20, '0')}`;

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the mark is then
 * dropped; without this step "é" would turn into a hyphen. "L’Antichambre du lundi" becomes
 * "l-antichambre-du-lundi".
 */
function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Fills in the defaults of a section. The given fields are spread last, so they win, and a key
 * passed explicitly as undefined would erase its default.
 */
function section(
  fields: Partial<Section> & Pick<Section, 'id' | 'name'>,
  url: (path: string) => string,
): Section {
  // Settled before the object is built because the default dfpPath and the icon URL both derive
  // from it, including when the caller supplies the slug.
  const slug = fields.slug ?? slugOf(fields.name);
  return {
    code: '',
    index: 0,
    type: 'Editorial',
    dfpPath: `/${slug}`,
    slug,
    featuredSectionOnMobile: false,
    hideOnMobile: false,
    icons: [{ iconType: 'sectionMobileIcon', iconUrl: url(`/images/icons/${slug}.png`) }],
    sectionMappings: [{ type: 'editorial' }],
    subSections: [],
    ...fields,
  };
}

export interface SectionTree {
  home: Section;
  /** Every section of the tree, hidden ones included, by id. */
  byId: Map<string, Section>;
}

/**
 * Works from the inside out: each league needs its finished team sections, each sport its leagues,
 * and the home section takes the sports last.
 */
export function buildSectionTree(
  teamsByLeague: Map<string, readonly Team[]>,
  url: (path: string) => string,
): SectionTree {
  const sports = SPORTS.map((sport) => {
    const stats = { type: 'stats', sportId: String(sport.sportId), sportCode: sport.key };
    const leagues = LEAGUES.filter((league) => league.sport === sport.key).map((league) => {
      // Each level spreads its parent's mapping, so a team's stats link also carries the sport and
      // league ids, all as strings.
      const leagueStats = { ...stats, leagueId: String(league.leagueId), leagueCode: league.code };
      // A league absent from the map gets no team sections. Teams without a sectionId are dropped
      // before the numbering, so the indexes run 1, 2, 3 without gaps and the id assertion below
      // holds.
      const teams = (teamsByLeague.get(league.code) ?? [])
        .filter((team) => team.sectionId)
        .map((team, index) => {
          const teamStats = {
            ...leagueStats,
            teamId: String(team.teamId),
            teamCode: team.abbreviation.toLowerCase(),
          };
          // One club's first mapping is a web-page link that still names the team; the stats link comes second.
          const mappings =
            index === 1
              ? [
                  { type: 'webview', teamId: String(team.teamId), leagueId: String(league.leagueId) },
                  teamStats,
                ]
              : [teamStats];
          // The slug comes from the full name but dfpPath from the nickname alone: "Étoiles" in
          // "Québec" gives the slug "etoiles-de-quebec" and a path ending in "etoiles".
          return section(
            {
              id: team.sectionId!,
              name: `${team.nickname} de ${team.location}`,
              code: `${league.sectionCode}.${team.abbreviation}`,
              index: index + 1,
              type: 'Team',
              dfpPath: `/${sport.key}/${league.code}/${slugOf(team.nickname)}`,
              abbreviation: team.abbreviation,
              logo: team.logo,
              sectionMappings: mappings,
            },
            url,
          );
        });
      return section(
        {
          id: leagueSectionId(league),
          name: league.name,
          code: league.sectionCode,
          index: league.index,
          type: 'Editorial',
          dfpPath: `/${sport.key}/${league.code}`,
          logo: url(`/images/logos/${league.code}/ligue.png`),
          sectionMappings: [leagueStats],
          subSections: teams,
        },
        url,
      );
    });
    return section(
      {
        id: sportSectionId(sport),
        name: sport.name,
        code: sport.code,
        index: sport.index,
        type: 'Sport',
        featuredSectionOnMobile: sport.key === 'hockey',
        // The featured sport shows a page of the site above its stories.
        ...(sport.key === 'hockey'
          ? { mobileAppWebviewURL: url('/webview/hockey/en-vedette/_webview') }
          : {}),
        sectionMappings: [stats],
        subSections: leagues,
      },
      url,
    );
  });

  const home = section(
    {
      id: HOME_SECTION_ID,
      name: 'Accueil',
      slug: 'accueil',
      code: 'HOME',
      subSections: [
        section(
          {
            id: editorialId(1),
            name: 'Chroniques',
            slug: 'nouvelles',
            index: 1,
            featuredSectionOnMobile: true,
          },
          url,
        ),
        section(
          {
            id: PARLOX_SECTION_ID,
            // Distinct from the home's own Parlox tab, which lists the same section's stories.
            name: 'Le mag Parlox',
            slug: 'parlox',
            index: 2,
            featuredSectionOnMobile: true,
            mobileAppWebviewURL: url('/web/parlox'),
          },
          url,
        ),
        section({ id: PODCASTS_SECTION_ID, name: 'Balados', index: 3 }, url),
        section({ id: editorialId(2), name: 'L’Antichambre du lundi', index: 4, type: 'tvShow' }, url),
        section(
          {
            id: editorialId(3),
            name: 'Archives',
            index: 5,
            featuredSectionOnMobile: true,
            hideOnMobile: true,
          },
          url,
        ),
        ...sports,
      ],
    },
    url,
  );

  const byId = new Map<string, Section>();
  // Records a parent before its children. If two sections share an id, the one visited later
  // replaces the earlier one in the map, though both stay in the tree. The map holds the tree's
  // own objects, so a change made through one shows in the other.
  const visit = (node: Section) => {
    byId.set(node.id, node);
    node.subSections.forEach(visit);
  };
  visit(home);
  return { home, byId };
}

/** A section with its whole subtree, as the service answers it. */
export function sectionReply(node: Section): Record<string, unknown> {
  // Copies the node and its subSections array at every depth, but icons and sectionMappings are
  // still shared with the tree, so a caller must not modify them in the reply.
  return { ...node, subSections: node.subSections.map(sectionReply) };
}
