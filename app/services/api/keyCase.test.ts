/*
 * Pins the key-case conversion in both directions, first key by key through tables, then on nested
 * values, where record keys change and everything else must come back as it was.
 */
import { camelizeKeys, snakeizeKeys, toCamelCaseKey, toSnakeCaseKey } from './keyCase';

describe('key case', () => {
  // A separator goes and the letter after it is made a capital before the first letter is made
  // small, so "_id" passes through "Id" to "id".
  it.each([
    ['team_id', 'teamId'],
    ['team-id', 'teamId'],
    ['team id', 'teamId'],
    ['TeamName', 'teamName'],
    ['home_team_score_2', 'homeTeamScore2'],
    ['_id', 'id'],
    ['already', 'already'],
    ['2019', '2019'],
  ])('camel case of %p is %p', (key, camel) => {
    expect(toCamelCaseKey(key)).toBe(camel);
  });

  // Each capital gets its own underscore, so "teamID" gives "team_i_d", not "team_id".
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
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype,
    // and the conversion would never meet it.
    const converted = snakeizeKeys<Record<string, unknown>>(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(Object.keys(converted)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
