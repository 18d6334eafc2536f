/*
 * Checks how the team overview's contents are read from immutable records: stat boxes, phase
 * leaders, the standings excerpt and the highlighted team. The fixtures go through fromJS because
 * the rules test for real Lists and Maps and treat plain arrays or objects as absent. Stats and
 * leaders share the same phases, whose key names the field that holds a phase's data. Much of the
 * coverage is of incomplete records, which must give an empty list or undefined instead of
 * throwing.
 */
import { fromJS, List } from 'immutable';

import type { EventTypedRecord, StatsMap } from '../../services/Stats/records';
import { focusedTeam, phaseLeaders, standingsExcerpt, statBoxes } from './teamHomeRules';

/**
 * The key leads to the data and the id is what callers ask for: phase 1 is looked up here, then
 * read from the field "saison".
 */
const EVENT_TYPES = [
  { id: 1, key: 'saison', name: 'Saison régulière' },
  { id: 2, key: 'series', name: 'Séries éliminatoires' },
];

/**
 * Each column stands for a case: a bare number, a nested map with a rank, a column marked as not
 * for phones with a separate display text, and a header without a key, which gets no box.
 */
const stats = fromJS({
  eventTypes: EVENT_TYPES,
  activeEventType: 'saison',
  entetes: [
    { key: 'pj', value: 'PJ' },
    { key: 'pts', value: 'Pts' },
    { key: 'moy', value: 'Moy', mobile: false },
    { value: 'Sans clé' },
  ],
  saison: { pj: 26, pts: { rank: 3, value: 28, valueString: '28' }, moy: 0.5, moyString: '0,50' },
}) as unknown as EventTypedRecord;

describe('stat boxes', () => {
  it('shows a ranked value as its rank with the value under it, and hides phone-less columns on a phone', () => {
    // Comparing the whole list also proves that "moy" and the header without a key are gone.
    // Numbers become texts, and the label "Pts" is put in capitals.
    expect(statBoxes(stats, false)).toEqual([
      { key: 'pj', label: 'PJ', value: { kind: 'plain', value: '26' } },
      { key: 'pts', label: 'PTS', value: { kind: 'ranked', rank: '3', value: '28' } },
    ]);
  });

  it('keeps every column on a tablet, with the display text of a value', () => {
    expect(statBoxes(stats, true).map((box) => [box.key, box.value])).toContainEqual([
      'moy',
      { kind: 'plain', value: '0,50' },
    ]);
  });

  it('shows nothing without a season phase', () => {
    // delete returns a new map, so the shared stats stay intact for the other tests.
    expect(statBoxes(stats.delete('eventTypes') as EventTypedRecord, true)).toEqual([]);
    expect(statBoxes(undefined, true)).toEqual([]);
  });
});

describe('phase leaders', () => {
  const leaders = fromJS({
    eventTypes: EVENT_TYPES,
    saison: [
      { playerId: 1, description: 'Buts', fullName: 'Léo Tremblay', value: 12 },
      { playerId: 2, description: 'Passes', fullName: 'Max Roy', value: 0 },
      { playerId: 3, description: 'Points', fullName: 'Éli Côté', value: '' },
      { playerId: 4, description: 'Moyenne', fullName: 'Sam Gagné', value: '2,10' },
    ],
  }) as unknown as EventTypedRecord;

  it('leaves out the leaders without a value', () => {
    // The number 0 and the empty text are dropped, while "2,10" stays: values are compared with a
    // few empty forms, not parsed as numbers.
    expect(phaseLeaders(leaders, 1)?.map((leader) => leader.fullName)).toEqual(['Léo Tremblay', 'Sam Gagné']);
  });

  it('keys apart one player who leads two categories', () => {
    const twice = fromJS({
      eventTypes: EVENT_TYPES,
      saison: [
        { playerId: 10105, description: 'Buts', fullName: 'Léo Tremblay', value: 12 },
        { playerId: 10105, description: 'Points', fullName: 'Léo Tremblay', value: 30 },
      ],
    }) as unknown as EventTypedRecord;
    // The position leads the key, giving "0-10105" and "1-10105"; the player id alone would give
    // the same key twice.
    const keys = phaseLeaders(twice, 1)!.map((leader) => leader.key);
    expect(new Set(keys).size).toBe(2);
  });

  it('has no block for a phase without leaders', () => {
    // Phase 2 is listed but has no "series" field in the leaders; phase 9 is not listed at all.
    // Both end in undefined, not an empty list.
    expect(phaseLeaders(leaders, 2)).toBeUndefined();
    expect(phaseLeaders(leaders, 9)).toBeUndefined();
  });
});

describe('standings excerpt', () => {
  // The conference is a single map, not a list, and the excerpt takes the first of its divisions.
  const divisions = (division: object, conferenceName = 'Est') =>
    fromJS({
      entetes: [{ key: 'pts', value: 'PTS' }],
      conferences: { name: conferenceName, divisions: [division] },
    }) as unknown as StatsMap;

  it.each([
    {
      name: 'the division name',
      division: { name: 'Atlantique', teams: [{ teamId: 101 }] },
      title: 'Classement Atlantique',
    },
    {
      name: 'the conference name without a division name',
      division: { teams: [{ teamId: 101 }] },
      title: 'Classement Est',
    },
  ])('is titled with $name', ({ division, title }) => {
    expect(standingsExcerpt(divisions(division), 'Classement')?.title).toBe(title);
  });

  it('is absent without teams or conferences', () => {
    // Three separate exits: a division whose team list is empty, standings without conferences,
    // and no standings at all.
    expect(standingsExcerpt(divisions({ name: 'Atlantique', teams: [] }), 'Classement')).toBeUndefined();
    expect(standingsExcerpt(fromJS({ entetes: [] }) as unknown as StatsMap, 'Classement')).toBeUndefined();
    expect(standingsExcerpt(null, 'Classement')).toBeUndefined();
  });
});

describe('highlighted team', () => {
  const mappings = fromJS([{ type: 'stats', teamId: '102' }]) as List<never>;
  const team = fromJS({ teamId: 103 }) as never;
  // Each case removes the source that won in the one before, which pins the order: given id, first
  // mapping, team record. An empty mapping list has no first entry, so the search moves on to the
  // record. The mapping holds the text '102' and the result must be the number 102.
  it.each<{
    name: string;
    teamId: number | string | undefined;
    sectionMappings: List<never> | undefined;
    teamObject: never | undefined;
    expected: number | undefined;
  }>([
    { name: 'the given team id', teamId: 101, sectionMappings: mappings, teamObject: team, expected: 101 },
    {
      name: "the first mapping's team id, as a number",
      teamId: undefined,
      sectionMappings: mappings,
      teamObject: team,
      expected: 102,
    },
    {
      name: "the team record's id",
      teamId: undefined,
      sectionMappings: List(),
      teamObject: team,
      expected: 103,
    },
    {
      name: 'none',
      teamId: undefined,
      sectionMappings: undefined,
      teamObject: undefined,
      expected: undefined,
    },
  ])('is $name', ({ teamId, sectionMappings, teamObject, expected }) => {
    expect(focusedTeam(teamId, sectionMappings, teamObject)).toBe(expected);
  });
});
