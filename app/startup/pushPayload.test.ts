import { readPushData, toPushOpenPayload } from './pushPayload';

describe('the payload of an opened notification', () => {
  it.each([
    ['a story by number', { referenceNo: 1234567 }, { kind: 'story', referenceNo: '1234567' }],
    ['a story by digits', { referenceNo: ' 42 ' }, { kind: 'story', referenceNo: '42' }],
    [
      'a game with a numeric league',
      { eventId: '9', leagueId: 12 },
      { kind: 'game', eventId: '9', leagueId: '12' },
    ],
    [
      'a game with a league code',
      { eventId: 9, leagueId: 'nhl' },
      { kind: 'game', eventId: '9', leagueId: 'nhl' },
    ],
    ['a reference with a path in it', { referenceNo: '12/../users' }, { kind: 'invalid' }],
    ['a reference with a query', { referenceNo: '12?admin=1' }, { kind: 'invalid' }],
    ['a lettered reference', { referenceNo: 'KEL-0000001' }, { kind: 'invalid' }],
    ['a negative event id', { eventId: -3, leagueId: 12 }, { kind: 'invalid' }],
    ['a fractional event id', { eventId: 1.5, leagueId: 12 }, { kind: 'invalid' }],
    ['a league with spaces', { eventId: 3, leagueId: 'n h l' }, { kind: 'invalid' }],
    ['a game without its league', { eventId: 3 }, { kind: 'invalid' }],
    ['no record', 'texte', { kind: 'invalid' }],
  ])('%s', (_name, record, expected) => {
    expect(toPushOpenPayload(record)).toEqual(expected);
  });

  it.each([
    ['Android JSON text', { message: '{"referenceNo":"7"}' }, 'message', { kind: 'story', referenceNo: '7' }],
    ['iOS record', { data: { referenceNo: 7 } }, 'data', { kind: 'story', referenceNo: '7' }],
    ['no data field', { other: 1 }, 'message', { kind: 'ignored', reason: 'no "message" field' }],
    [
      'text that is not JSON',
      { message: '{' },
      'message',
      { kind: 'ignored', reason: 'the message is not JSON' },
    ],
  ] as const)('reads %s', (_name, data, form, expected) => {
    expect(readPushData(data, form)).toEqual(expected);
  });
});
