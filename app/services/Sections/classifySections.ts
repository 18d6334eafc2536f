// Turns the section tree of the content service into the maps of the Sections slice.
import { OrderedMap } from 'immutable';

import type { ClassifiedSections } from './actions';
import {
  plainStatsLinkOf,
  toSectionRecord,
  type PlainSection,
  type SectionRecord,
  type SectionReply,
} from './records';

const LEAGUE_TYPES = new Set(['Editorial', 'series', 'tvShow']);

/**
 * Flattens the tree depth first, each section after its own children, siblings in reply order. `subSections`
 * becomes the list of the child ids. A section met twice keeps its first place and the fields of the later one.
 */
export function flattenSections(root: SectionReply): globalThis.Map<string, PlainSection> {
  const flat = new globalThis.Map<string, PlainSection>();
  const visit = (section: SectionReply): void => {
    const children = Array.isArray(section.subSections) ? section.subSections : [];
    for (const child of children) {
      if (child && typeof child === 'object') visit(child);
    }
    const record: PlainSection = {
      ...(section as PlainSection),
      id: String(section.id),
      subSections: children
        .filter((child) => child && typeof child === 'object')
        .map((child) => String(child.id)),
    };
    const earlier = flat.get(record.id);
    flat.set(record.id, earlier ? { ...earlier, ...record } : record);
  };
  visit(root);
  return flat;
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Sorts the flattened sections into the featured, sport, league and team classes. */
export function classifySections(root: SectionReply): ClassifiedSections {
  const flat = flattenSections(root);
  const sections: [string, SectionRecord][] = [];
  const teams: [string, SectionRecord][] = [];
  const sports: [string, SectionRecord][] = [];
  const leagues: [string, SectionRecord][] = [];
  const featured: [string, SectionRecord][] = [];

  for (const [id, plain] of flat) {
    const section: PlainSection =
      typeof plain.dfpPath === 'string' && plain.dfpPath.startsWith('/')
        ? { ...plain, dfpPath: plain.dfpPath.slice(1) }
        : plain;
    if (section.hideOnMobile) continue;
    const record = toSectionRecord(section);
    sections.push([id, record]);

    if (!Array.isArray(section.sectionMappings) || section.sectionMappings.length === 0) continue;
    if (section.featuredSectionOnMobile) featured.push([id, record]);

    const link = plainStatsLinkOf(section);
    const team = !!link && (has(link.teamId) || has(link.teamCode));
    const league = !!link && (has(link.leagueId) || has(link.leagueCode));
    const sport = !!link && (has(link.sportId) || has(link.sportCode));

    if (sport && !league && !team) sports.push([id, record]);
    else if (sport && league && !team && LEAGUE_TYPES.has(String(section.type))) leagues.push([id, record]);
    else if (sport && league && team) teams.push([id, record]);
  }

  return {
    sections: OrderedMap(sections),
    teams: OrderedMap(teams),
    sports: OrderedMap(sports),
    leagues: OrderedMap(leagues),
    featured: OrderedMap(featured),
  };
}
