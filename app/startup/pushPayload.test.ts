/*
 * Checks how notification data becomes a story, a game or a refusal. The first table hands a
 * record straight to the validation; the second starts from the platform's data, where the field
 * must first be found and read, which adds the "ignored" outcome. Identifiers come out as strings,
 * whether the record held numbers or text.
 */
import { readPushData, toPushOpenPayload } from './pushPayload';

describe('the payload of an opened notification', () => {
  // Spaces around the digits are dropped (" 42 " gives "42"), but a path, a query, a sign or a
  // fraction makes the whole record invalid. Letters pass in a league ("nhl") and not in a story
  // reference, and an event without its league is refused.
  it.each([
    {
      name: 'a story by number',
      record: { referenceNo: 1234567 },
      expected: { kind: 'story', referenceNo: '1234567' },
    },
    {
      name: 'a story by digits',
      record: { referenceNo: ' 42 ' },
      expected: { kind: 'story', referenceNo: '42' },
    },
    {
      name: 'a game with a numeric league',
      record: { eventId: '9', leagueId: 12 },
      expected: { kind: 'game', eventId: '9', leagueId: '12' },
    },
    {
      name: 'a game with a league code',
      record: { eventId: 9, leagueId: 'nhl' },
      expected: { kind: 'game', eventId: '9', leagueId: 'nhl' },
    },
    {
      name: 'a reference with a path in it',
      record: { referenceNo: '12/../users' },
      expected: { kind: 'invalid' },
    },
    {
      name: 'a reference with a query',
      record: { referenceNo: '12?admin=1' },
      expected: { kind: 'invalid' },
    },
    { name: 'a lettered reference', record: { referenceNo: 'KEL-0000001' }, expected: { kind: 'invalid' } },
    { name: 'a negative event id', record: { eventId: -3, leagueId: 12 }, expected: { kind: 'invalid' } },
    { name: 'a fractional event id', record: { eventId: 1.5, leagueId: 12 }, expected: { kind: 'invalid' } },
    {
      name: 'a league with spaces',
      record: { eventId: 3, leagueId: 'n h l' },
      expected: { kind: 'invalid' },
    },
    { name: 'a game without its league', record: { eventId: 3 }, expected: { kind: 'invalid' } },
    { name: 'no record', record: 'texte', expected: { kind: 'invalid' } },
  ])('$name', ({ record, expected }) => {
    expect(toPushOpenPayload(record)).toEqual(expected);
  });

  // The form names the field to read: "message" holds JSON text, "data" a record. "ignored" must
  // stay apart from "invalid", since installNotificationHandling only logs the first and shows the
  // viewer an alert for the second.
  it.each([
    {
      name: 'Android JSON text',
      data: { message: '{"referenceNo":"7"}' },
      form: 'message',
      expected: { kind: 'story', referenceNo: '7' },
    },
    {
      name: 'iOS record',
      data: { data: { referenceNo: 7 } },
      form: 'data',
      expected: { kind: 'story', referenceNo: '7' },
    },
    {
      name: 'no data field',
      data: { other: 1 },
      form: 'message',
      expected: { kind: 'ignored', reason: 'no "message" field' },
    },
    {
      name: 'text that is not JSON',
      data: { message: '{' },
      form: 'message',
      expected: { kind: 'ignored', reason: 'the message is not JSON' },
    },
  ] as const)('reads $name', ({ data, form, expected }) => {
    expect(readPushData(data, form)).toEqual(expected);
  });
});
