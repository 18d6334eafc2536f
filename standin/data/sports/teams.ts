// The statistics teams of every league, with their place in the standings structure and their logo.
import { LEAGUES, teamIdOf, type LeagueDef } from './catalog';

export interface Team {
  teamId: number;
  leagueCode: string;
  leagueId: number;
  place: number;
  location: string;
  nickname: string;
  abbreviation: string;
  logo: string;
  conference: string;
  division: string;
  /** The id of the team's section; absent for the clubs that have none. */
  sectionId?: string;
}

/** Clubs at the end of each league's list have no section: the statistics know more teams than the content. */
export const TEAMS_WITHOUT_SECTION = 2;

export function teamSectionId(teamId: number): string {
  return `5e04${String(teamId).padStart(20, '0')}`;
}

export function buildTeams(league: LeagueDef, url: (path: string) => string): Team[] {
  const perConference = Math.ceil(league.teams.length / league.conferences.length);
  const divisionsPerConference = Math.max(1, Math.floor(league.divisions.length / league.conferences.length));
  const perDivision = Math.ceil(perConference / divisionsPerConference);
  return league.teams.map((def, place) => {
    const teamId = teamIdOf(league, place);
    const conferenceIndex = Math.min(league.conferences.length - 1, Math.floor(place / perConference));
    const inConference = place - conferenceIndex * perConference;
    const divisionIndex =
      conferenceIndex * divisionsPerConference +
      Math.min(divisionsPerConference - 1, Math.floor(inConference / perDivision));
    const hasSection = place < league.teams.length - TEAMS_WITHOUT_SECTION;
    return {
      teamId,
      leagueCode: league.code,
      leagueId: league.leagueId,
      place,
      location: def.location,
      nickname: def.nickname,
      abbreviation: def.abbreviation,
      logo: url(`/images/logos/${league.code}/${def.abbreviation.toLowerCase()}.png`),
      conference: league.conferences[conferenceIndex],
      division: league.divisions[divisionIndex] ?? league.divisions[league.divisions.length - 1],
      ...(hasSection ? { sectionId: teamSectionId(teamId) } : {}),
    };
  });
}

export function buildAllTeams(url: (path: string) => string): Map<string, Team[]> {
  return new Map(LEAGUES.map((league) => [league.code, buildTeams(league, url)]));
}
