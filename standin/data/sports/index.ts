// One deterministic French data set shared by the content service and the statistics service: the same day
// and the same options always give the same sections, stories, teams, games and players, and a team of the
// section tree is the same team in the statistics.
import { addRichStories } from '../articles/richStories';
import { montrealToday } from './days';
import { buildSectionTree, HOME_SECTION_ID, type Section, type SectionTree } from './sections';
import { Statistics } from './statistics';
import { buildStories, publishStories, type Story, type StoryCatalog } from './stories';

export { HOME_SECTION_ID, PARLOX_SECTION_ID, PODCASTS_SECTION_ID, sectionReply } from './sections';
export type { Section, SectionTree } from './sections';
export type { Story, StoryCatalog } from './stories';
export { Statistics } from './statistics';
export { snakeKeys } from './snakeCase';
export { addDays, isDay, montrealToday } from './days';

export interface SportsDataOptions {
  /** The day the data is built around ("YYYYMMDD"); today in Montréal by default. */
  today?: string;
  /** Stories per section (default 36: six pages). */
  storiesPerSection?: number;
  /** Length of the season: 1 is two months of past games and six weeks of coming ones. */
  seasonScale?: number;
  /** Absolute address of a path of the stand-in (logos, photos, web pages). */
  url?: (path: string) => string;
}

export interface SportsData {
  today: string;
  sections: SectionTree;
  stories: StoryCatalog;
  statistics: Statistics;
  /** Puts `count` new stories at the top of a section (see publishStories); undefined for an unknown one. */
  publish(sectionId: string, count: number, now?: Date): Story[] | undefined;
}

export function createSportsData(options: SportsDataOptions = {}): SportsData {
  const today = options.today ?? montrealToday();
  const url = options.url ?? ((path: string) => `http://127.0.0.1:8080${path}`);
  const statistics = new Statistics({ today, scale: options.seasonScale, url });
  const teamsByLeague = new Map(
    statistics.leagues().map((league) => [league.code, statistics.teamsOf(league.code)]),
  );
  const sections = buildSectionTree(teamsByLeague, url);
  const everyTeam = [...teamsByLeague.values()].flat().map((team) => `${team.nickname} de ${team.location}`);
  const teamNames = (section: Section): readonly string[] => {
    const teams: string[] = [];
    const visit = (node: Section) => {
      if (node.type === 'Team') teams.push(node.name);
      node.subSections.forEach(visit);
    };
    visit(section);
    return teams.length > 0 && section.id !== HOME_SECTION_ID ? teams : everyTeam;
  };
  const subjects = new Map<string, Section>();
  for (const [leagueCode, teams] of teamsByLeague) {
    const leagueId = statistics.leagues().find((league) => league.code === leagueCode)?.leagueId;
    const leagueSection = [...sections.byId.values()].find(
      (section) =>
        section.type !== 'Team' && section.sectionMappings.some((m) => m.leagueId === String(leagueId)),
    );
    for (const team of teams) {
      const section = (team.sectionId && sections.byId.get(team.sectionId)) || leagueSection;
      if (section) subjects.set(`${team.nickname} de ${team.location}`, section);
    }
  }
  const storyOptions = {
    today,
    teamNames,
    subjectSection: (name: string) => subjects.get(name),
    perSection: options.storiesPerSection ?? 36,
    url,
  };
  const stories = buildStories([...sections.byId.values()], storyOptions);
  addRichStories(stories, url);
  // Stories about a game: the game header shows them (the first two games of each league today).
  statistics.attachArticles((game) => {
    const teams = [game.homeTeamId, game.awayTeamId].map((id) => statistics.team(id)?.sectionId);
    return teams.flatMap((id) => (id ? (stories.bySection.get(id) ?? []).slice(0, 2) : []));
  });
  const publish = (sectionId: string, count: number, now = new Date()) => {
    const section = sections.byId.get(sectionId);
    return section ? publishStories(stories, section, count, storyOptions, now) : undefined;
  };
  return { today, sections, stories, statistics, publish };
}
