import type { SectionReply } from '../records';

const stats = (fields: Record<string, string>) => ({ type: 'stats', ...fields });

/**
 * A small home tree:
 * home
 * ├─ news (featured, editorial mapping) ─ hidden (featured but hidden)
 * ├─ bare (featured, no mappings)
 * ├─ hockey (sport)
 * │  ├─ nhl (league, "Editorial")
 * │  │  ├─ mtl (team; first mapping is not the stats one)
 * │  │  └─ tor (team)
 * │  └─ cup (sport + league, type "tournament": no class)
 * └─ orphan (team link without sport: no class)
 */
export function sectionTree(): SectionReply {
  return {
    id: 'home',
    name: 'Accueil',
    index: 0,
    dfpPath: '/accueil',
    subSections: [
      {
        id: 'news',
        name: 'Nouvelles',
        index: 1,
        featuredSectionOnMobile: true,
        dfpPath: 'nouvelles',
        sectionMappings: [{ type: 'editorial' }],
        subSections: [
          {
            id: 'hidden',
            name: 'Caché',
            featuredSectionOnMobile: true,
            hideOnMobile: true,
            sectionMappings: [stats({ sportId: '1' })],
          },
        ],
      },
      { id: 'bare', name: 'Sans lien', featuredSectionOnMobile: true, sectionMappings: [] },
      {
        id: 'hockey',
        name: 'Hockey',
        index: 3,
        sectionMappings: [stats({ sportId: '1', sportCode: 'hockey' })],
        subSections: [
          {
            id: 'nhl',
            name: 'LNH',
            code: 'HKY.LNH',
            index: 2,
            type: 'Editorial',
            sectionMappings: [stats({ sportId: '1', leagueId: '10', leagueCode: 'nhl' })],
            subSections: [
              {
                id: 'mtl',
                name: 'Montréal',
                index: 5,
                sectionMappings: [
                  { type: 'editorial', teamId: '99' },
                  stats({ sportId: '1', leagueId: '10', leagueCode: 'nhl', teamId: '101' }),
                ],
              },
              {
                id: 'tor',
                name: 'Toronto',
                index: 4,
                sectionMappings: [stats({ sportId: '1', leagueId: '10', leagueCode: 'nhl', teamId: '102' })],
              },
            ],
          },
          {
            id: 'cup',
            name: 'Coupe',
            type: 'tournament',
            sectionMappings: [stats({ sportCode: 'hockey', leagueCode: 'cup' })],
          },
        ],
      },
      { id: 'orphan', name: 'Orphelin', sectionMappings: [stats({ leagueId: '10', teamId: '103' })] },
    ],
  };
}

/** A flat tree of `count` leagues under one sport, for order checks past the 8 entries of a small map. */
export function manyLeaguesTree(count: number): SectionReply {
  return {
    id: 'home',
    subSections: [
      {
        id: 'sport',
        sectionMappings: [stats({ sportId: '1' })],
        subSections: Array.from({ length: count }, (_, i) => ({
          id: `league-${String(count - i).padStart(2, '0')}`,
          index: i,
          type: 'Editorial',
          code: `L${i}`,
          sectionMappings: [stats({ sportId: '1', leagueId: String(100 + i), leagueCode: `l${i}` })],
        })),
      },
    ],
  };
}
