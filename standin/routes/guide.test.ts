/*
 * Checks the TV guide's day listing and its current-broadcast answer on one shared server. Day
 * listings are asked for by fixed dates; the current-broadcast cases replace `Date.now` and take
 * their expected program from the day listing itself, so no titles are written into the tests.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import * as guide from './guide';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ apiOnly: true, modules: [guide] });
});
afterAll(() => app.close());
// Gives `Date.now` back its real implementation, so a faked time does not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

type Program = { id: string; start_time: number; title: string; closed_captioned: boolean };

describe('the TV guide', () => {
  it("gives each channel's day in the channel's time zone, the same every time", async () => {
    const day = async () =>
      (await app.inject({ method: 'GET', url: '/kel/v1/tvguide/date/2024-10-01' })).json();
    const answer = await day();
    expect(answer.result.map((entry: { channel_code: string }) => entry.channel_code)).toEqual([
      'KELSP',
      'KELS2',
      'KELS3',
    ]);
    const programs: Program[] = answer.result[0].programs;
    // 06:00 in Montreal on 1 October (daylight time, UTC-4).
    expect(programs[0].start_time).toBe(Date.parse('2024-10-01T10:00:00Z'));
    // 09:05 in Montreal, 3 hours 5 minutes after the first program starts.
    expect(programs[1].start_time).toBe(Date.parse('2024-10-01T13:05:00Z'));
    expect(await day()).toEqual(answer);
  });

  it('consecutive days differ', async () => {
    const titles = async (date: string) =>
      (
        (await app.inject({ method: 'GET', url: `/kel/v1/tvguide/date/${date}` })).json().result[0]
          .programs as Program[]
      ).map((p) => p.title);
    expect(await titles('2024-10-02')).not.toEqual(await titles('2024-10-01'));
  });

  // One case each for a one-digit month, a day the month does not have, and text that is no date.
  // The second has the right shape, so a pattern check alone would let it through.
  it.each(['2024-1-01', '2024-02-30', 'demain'])('refuses the date %s', async (date) => {
    expect((await app.inject({ method: 'GET', url: `/kel/v1/tvguide/date/${date}` })).statusCode).toBe(400);
  });
});

describe('current broadcasts', () => {
  const current = (code: string) =>
    app.inject({ method: 'GET', url: `/kel/v1/tvguide/${code}/current-broadcast` });

  it.each([
    { name: 'during a program', at: '2024-10-01T13:30:00Z', title: expect.any(String) },
    {
      name: 'after midnight, the last program of the day before',
      at: '2024-10-02T05:00:00Z',
      title: expect.any(String),
    },
  ])('$name', async ({ at, title }) => {
    // Replaces `Date.now()` only; `new Date()` without arguments still reads the real clock.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(at));
    const dayPrograms = (await app.inject({ method: 'GET', url: '/kel/v1/tvguide/date/2024-10-01' })).json()
      .result[0].programs as Program[];
    // The program on air is the last one that started at or before the given time. For 05:00 UTC
    // on 2 October it is 01:00 in Montreal, before the 06:00 start of the new guide day, so 1
    // October's list still applies. The copy keeps `reverse` from reordering `dayPrograms`.
    const expected = [...dayPrograms].reverse().find((program) => program.start_time <= Date.parse(at));
    const answer = (await current('KELSP')).json();
    // Requiring a string here matters for the next check, which would also pass if both titles
    // were undefined.
    expect(answer.result).toEqual(expect.objectContaining({ channel_code: 'KELSP', title }));
    expect(answer.result.title).toBe(expected?.title);
  });

  it('an unknown channel code is a 404', async () => {
    expect((await current('KELS9')).statusCode).toBe(404);
  });
});
