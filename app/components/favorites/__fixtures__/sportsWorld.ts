// A small sports world for the favorites tests: one sport, two leagues, two team sections and three statistics
// teams (one of them without a section), with the actions that put them in a test store.
import { modify } from '../../../services/Env/actions';
import { fetchSectionsSuccess } from '../../../services/Sections/actions';
import { classifySections } from '../../../services/Sections/classifySections';
import type { SectionReply } from '../../../services/Sections/records';
import { fetchTeamsSuccess } from '../../../services/Stats/actions';
import type { AppAction } from '../../../store/types';

const stats = (fields: Record<string, string>) => ({ type: 'stats', sportId: '1', ...fields });

export const tree: SectionReply = {
  id: 'home',
  subSections: [
    {
      id: 'hockey',
      name: 'Hockey',
      index: 1,
      sectionMappings: [stats({ sportCode: 'hockey' })],
      icons: [{ iconType: 'sectionMobileIcon', iconUrl: 'http://img/hockey.png' }],
      subSections: [
        {
          id: 'nhl',
          name: 'LNH',
          index: 2,
          type: 'Editorial',
          sectionMappings: [stats({ leagueId: '10', leagueCode: 'nhl' })],
          subSections: [
            {
              id: 'mtl',
              name: 'Montréal',
              index: 3,
              sectionMappings: [stats({ leagueId: '10', leagueCode: 'nhl', teamId: '101' })],
            },
            {
              id: 'tor',
              name: 'Toronto',
              index: 4,
              sectionMappings: [stats({ leagueId: '10', leagueCode: 'nhl', teamId: '102' })],
            },
          ],
        },
        {
          id: 'khl',
          name: 'KHL',
          index: 5,
          type: 'Editorial',
          sectionMappings: [stats({ leagueId: '30', leagueCode: 'khl' })],
        },
      ],
    },
  ],
};

export const nhlTeams = [
  { teamId: 101, nickname: 'Castors', location: 'Montréal', leagueCode: 'nhl', logo: 'http://img/101.png' },
  { teamId: 102, nickname: 'Hérons', location: 'Toronto', leagueCode: 'nhl' },
  { teamId: 103, nickname: 'Harfangs', location: 'Québec', leagueCode: 'nhl' },
];

/** Sections, the nhl teams, and the nhl as the only league with favoritable teams. */
export function sportsWorldActions({ withTeams = true } = {}): AppAction[] {
  return [
    fetchSectionsSuccess(classifySections(tree)),
    ...(withTeams ? [fetchTeamsSuccess(nhlTeams, 'nhl')] : []),
    modify('LEAGUES_WITH_FAVORITABLE_TEAMS', ['nhl']),
  ] as AppAction[];
}
