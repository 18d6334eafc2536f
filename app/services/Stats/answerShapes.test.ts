/*
 * Checks that the shape tests for statistics answers accept good data and refuse wrongly typed
 * data, both as it arrives in JSON and in the form a slice keeps. Calendars go through
 * `calendarRecord` to reach their stored form, leaders and standings through `immutableAnswer`.
 * The 'stored' argument tells a check which of the two forms to expect.
 */
import { fromJS } from 'immutable';

import { createSportsData } from '../../../standin/data/sports';
import { calendarRecord } from '../Calendars/calendarRecord';
import { calendarAnswer, leadersAnswer, standingsAnswer } from './answerShapes';
import { immutableAnswer } from './immutableAnswer';

/**
 * A good game on which the cases below change one field at a time. The null score passes, as the
 * optional fields may be empty.
 */
const game = { eventId: 1, eventDate: '20270104', gameTime: '19:00', kel: 'KEL2', homeTeamScore: null };

describe('the shape of a calendar answer', () => {
  it('holds for every team calendar of the stand-in, as it arrives and as the slice keeps it', () => {
    const data = createSportsData({ today: '20270104' });
    for (const league of data.statistics.leagues()) {
      for (const team of data.statistics.teamsOf(league.code)) {
        const answer = data.statistics.calendar(league.code, team.teamId);
        // The league and team are on both sides so that a mismatch shows which calendar failed.
        expect([league.code, team.teamId, calendarAnswer(answer)]).toEqual([league.code, team.teamId, true]);
        expect(calendarAnswer(calendarRecord(answer), 'stored')).toBe(true);
      }
    }
  });

  it.each([
    { label: 'a game date that is a number', change: { eventDate: 20270104 } },
    { label: 'a nickname that is a record', change: { homeTeamNickname: { a: 1 } } },
    { label: 'a score that is a text', change: { awayTeamScore: '3' } },
    { label: 'a broadcast mark that is a number', change: { kel: 2 } },
    { label: 'no game id', change: { eventId: undefined } },
  ])('fails for a game with $label, in either form', ({ change }) => {
    // The changed game stands second, after a good one, so a check that looked at the first game
    // alone would not pass.
    const answer = { teamId: 101, events: [game, { ...game, ...change }] };
    // Shows that the unchanged game passes, so the two failures below come from the change.
    expect(calendarAnswer({ teamId: 101, events: [game] })).toBe(true);
    expect(calendarAnswer(answer)).toBe(false);
    expect(calendarAnswer(calendarRecord(answer), 'stored')).toBe(false);
  });

  it.each([
    { label: 'a list', value: [987654321, 'ZZGARBAGE'] },
    { label: 'a record without games', value: { teamId: 101 } },
    { label: 'games that are texts', value: { events: ['ZZGARBAGE'] } },
  ])('fails for $label', ({ value }) => {
    expect(calendarAnswer(value)).toBe(false);
    // `calendarRecord` must get through these malformed values without throwing; refusing them is
    // left to the check.
    expect(calendarAnswer(calendarRecord(value), 'stored')).toBe(false);
  });

  it('takes the games that earlier versions kept as immutable maps, read back', () => {
    // `fromJS` turns the games into maps too, whereas `calendarRecord` keeps them as plain
    // records; the check has to read both.
    expect(calendarAnswer(fromJS({ events: [game] }), 'stored')).toBe(true);
    expect(calendarAnswer(fromJS({ events: [{ ...game, eventDate: 1 }] }), 'stored')).toBe(false);
  });
});

describe('stored answers of the other statistics', () => {
  it.each([
    { name: 'leaders', check: leadersAnswer, good: { leaders: { saison: [] } }, bad: ['ZZGARBAGE'] },
    { name: 'standings', check: standingsAnswer, good: { tabs: [{ key: 'ligue' }] }, bad: { tabs: ['x'] } },
  ])('$name pass in the form the slice keeps them, not as plain records', ({ check, good, bad }) => {
    expect(check(good)).toBe(true);
    expect(check(immutableAnswer(good), 'stored')).toBe(true);
    // Read back as plain records, the selectors' `get` would fail on them.
    expect(check(good, 'stored')).toBe(false);
    expect(check(bad)).toBe(false);
    // The conversion must not hide the fault: the bad answer is still refused once it is
    // immutable.
    expect(check(immutableAnswer(bad), 'stored')).toBe(false);
  });
});
