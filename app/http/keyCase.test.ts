/*
 * Pins down how keys change between snake case and camel case, first one key at a time from two
 * tables, then through whole records. The later cases cover a `__proto__` key, the separation of
 * copies from their input, and more distinct keys than `KEY_CACHE_LIMIT`.
 */
import { camelizeKeys, KEY_CACHE_LIMIT, snakeizeKeys, toCamelCaseKey, toSnakeCaseKey } from './keyCase';

describe('key case', () => {
  it.each([
    ['team_id', 'teamId'],
    ['team-id', 'teamId'],
    ['team id', 'teamId'],
    ['TeamName', 'teamName'],
    ['home_team_score_2', 'homeTeamScore2'],
    ['_id', 'id'],
    ['already', 'already'],
    ['2019', '2019'],
    ['team__id_', 'teamId'],
    ['__proto__', 'proto'],
  ])('camel case of %p is %p', (key, camel) => {
    expect(toCamelCaseKey(key)).toBe(camel);
  });

  // Every capital after the first character starts a new word, so `teamID` gives `team_i_d`, not
  // `team_id`.
  it.each([
    ['teamId', 'team_id'],
    ['teamID', 'team_i_d'],
    ['TeamName', 'team_name'],
    ['publisherToken', 'publisher_token'],
    ['plain', 'plain'],
    ['2019', '2019'],
  ])('snake case of %p is %p', (key, snake) => {
    expect(toSnakeCaseKey(key)).toBe(snake);
  });

  it('walks records at every depth, records inside lists included, and leaves values alone', () => {
    // `a_b` and `not_a_key` look like keys but stand as values, so a walk that converted values
    // would fail here.
    const answer = {
      team_id: 8,
      home_team: { short_name: 'MTL', roster_ids: [1, 2] },
      games: [{ game_id: 'a_b', '2019': { goal_count: 3 } }, 'not_a_key', null],
    };
    expect(camelizeKeys(answer)).toEqual({
      teamId: 8,
      homeTeam: { shortName: 'MTL', rosterIds: [1, 2] },
      games: [{ gameId: 'a_b', '2019': { goalCount: 3 } }, 'not_a_key', null],
    });
    expect(snakeizeKeys({ teamId: 8, list: [{ playerName: 'Ève' }] })).toEqual({
      team_id: 8,
      list: [{ player_name: 'Ève' }],
    });
  });

  it('keeps a "__proto__" key a plain member', () => {
    // `JSON.parse` creates `__proto__` as an own member, where an object literal would set the
    // prototype instead.
    const converted = snakeizeKeys<Record<string, unknown>>(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(Object.keys(converted)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('makes copies that are plain records, never the records it was given', () => {
    const answer = { team_id: 8, games: [{ game_id: 1 }] };
    const converted = camelizeKeys<{ games: object[] }>(answer);
    // `toEqual` ignores object types, so the prototype is checked directly, also for a record
    // inside a list.
    for (const record of [converted, converted.games[0]]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(record.constructor).toBe(Object);
    }
    expect(converted).not.toBe(answer);
    expect(answer).toEqual({ team_id: 8, games: [{ game_id: 1 }] });
  });

  it('converts every key right past the number of keys it keeps', () => {
    // Indexes start at 0, so the last of these keys carries `KEY_CACHE_LIMIT + 9`.
    const keys = Array.from({ length: KEY_CACHE_LIMIT + 10 }, (_, i) => `key_${i}_name`);
    for (const key of keys) toCamelCaseKey(key);
    // The earliest keys are asked for again once the limit is passed, and must still convert
    // correctly.
    expect(keys.slice(0, 2).map(toCamelCaseKey)).toEqual(['key0Name', 'key1Name']);
    expect(toCamelCaseKey(keys[keys.length - 1])).toBe(`key${KEY_CACHE_LIMIT + 9}Name`);
    expect(toSnakeCaseKey('teamID')).toBe('team_i_d');
  });
});
