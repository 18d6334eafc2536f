/*
 * Checks how an opened notification leads to a screen, in two steps. gameRoute is first tested
 * alone against a small list of sections. Then a PushRouter runs with handlers that write what
 * happened to a list, while a variable stands for the screen on top, so repeats can be told from
 * real changes. The last test covers a game that arrives before the sections do.
 */
import { SCREEN } from '../navigation/screenIds';
import type { PlainSection } from '../services/Sections/records';
import type { PushOpenPayload } from './pushPayload';
import { gameRoute, PushRouter, type PushRoute, type ShownScreen } from './pushRouting';

const section = (id: string, mappings: Record<string, string>[]) =>
  ({ id, sectionMappings: mappings }) as unknown as PlainSection;
/**
 * Order matters here. League 12 is in the second mapping of "web" and the first mapping of "nhl":
 * if later mappings counted, "web" would be found first, its first mapping has no code, and id 12
 * would give null instead of nhl.
 */
const sections = [
  section('empty', []),
  section('web', [
    { type: 'webview', leagueId: '7' },
    { type: 'stats', leagueId: '12', leagueCode: 'mls' },
  ]),
  section('nhl', [{ type: 'stats', leagueId: '12', leagueCode: 'nhl' }]),
  section('mlb', [{ type: 'stats', leagueId: '3', leagueCode: 'mlb' }]),
  section('nocode', [{ type: 'stats', leagueId: '40' }]),
];

describe('the game a notification opens', () => {
  // The expected code is the section's own, not the payload's: "MLB" matches in any case and comes
  // back as "mlb". Id 40 does find a section, but without a code the result is still null.
  it.each([
    {
      name: 'by id: the first section whose first mapping names the league',
      leagueId: '12',
      leagueCode: 'nhl',
    },
    { name: 'by code', leagueId: 'nhl', leagueCode: 'nhl' },
    { name: 'by code, in capitals', leagueId: 'MLB', leagueCode: 'mlb' },
    { name: 'a code only a later mapping names', leagueId: 'mls', leagueCode: null },
    { name: 'an id no first mapping names', leagueId: '99', leagueCode: null },
    { name: 'a code no section has', leagueId: 'lcf', leagueCode: null },
    { name: 'a league whose section has no code to open it with', leagueId: '40', leagueCode: null },
  ])('$name ($leagueId)', ({ leagueId, leagueCode }) => {
    const route = gameRoute({ kind: 'game', eventId: '5', leagueId }, sections);
    // A null route passes through the && unchanged, so one expectation covers both outcomes.
    expect(route && route.passProps).toEqual(
      leagueCode ? { eventId: '5', leagueCode, gameStatus: {} } : null,
    );
  });
});

describe('routing an opened notification', () => {
  // The reference is unknown so that a row can pass 7 as well as '7'. The headline is an extra
  // prop that the comparison ignores.
  const storyShown = (referenceNo: unknown): ShownScreen => ({
    screen: SCREEN.ArticleDetail,
    passProps: { referenceNo, headline: 'Titre' },
  });

  /** Routes the payloads in turn (the shown screen follows what was opened) and tells what happened. */
  function route(
    payloads: PushOpenPayload[],
    { shown = null, leagues = sections }: { shown?: ShownScreen | null; leagues?: PlainSection[] } = {},
  ) {
    const events: string[] = [];
    let top = shown;
    const router = new PushRouter({
      open: (opened: PushRoute) => {
        // Only non-empty texts are logged, in the order of the props, so the gameStatus object
        // drops out and a game reads "open game 100241 nhl".
        events.push(
          `open ${opened.screen} ${Object.values(opened.passProps)
            .filter((value) => typeof value === 'string' && value !== '')
            .join(' ')}`,
        );
        // Without this update the router would still see the old screen, and twenty pushes of one
        // story would log twenty opens.
        top = {
          screen: opened.screen === 'article' ? SCREEN.ArticleDetail : SCREEN.EventDetails,
          passProps: opened.passProps,
        };
      },
      // Read at each call, so the router gets the screen left by the previous payload.
      shown: () => top,
      unroutable: () => events.push('alert'),
    });
    for (const payload of payloads) router.open(payload, leagues);
    return events;
  }
  const story = (referenceNo: string): PushOpenPayload => ({ kind: 'story', referenceNo });
  const game = (eventId: string, leagueId: string): PushOpenPayload => ({ kind: 'game', eventId, leagueId });

  // Only the screen on top is compared, with no memory of earlier ones: 7, 8, 7 opens three times.
  // For the game named by league id 12, the id first resolves to nhl, then 100241 is compared as
  // text, so nothing opens.
  it.each<{
    name: string;
    payloads: PushOpenPayload[];
    options: { shown?: ShownScreen | null };
    expected: string[];
  }>([
    { name: 'a story', payloads: [story('7')], options: {}, expected: ['open article 7'] },
    {
      name: 'twenty pushes of one story: one screen',
      payloads: Array(20).fill(story('7')),
      options: {},
      expected: ['open article 7'],
    },
    {
      name: 'a story already shown from a card',
      payloads: [story('7')],
      options: { shown: storyShown('7') },
      expected: [],
    },
    {
      name: 'the shown story by a numeric reference',
      payloads: [story('7')],
      options: { shown: storyShown(7) },
      expected: [],
    },
    {
      name: 'another story over a shown one',
      payloads: [story('8')],
      options: { shown: storyShown('7') },
      expected: ['open article 8'],
    },
    {
      name: 'a story over a game of the same number',
      payloads: [story('7')],
      options: { shown: { screen: SCREEN.EventDetails, passProps: { referenceNo: '7' } } },
      expected: ['open article 7'],
    },
    {
      name: 'stories in turn',
      payloads: [story('7'), story('8'), story('7')],
      options: {},
      expected: ['open article 7', 'open article 8', 'open article 7'],
    },
    {
      name: 'a game by league code',
      payloads: [game('100241', 'nhl')],
      options: {},
      expected: ['open game 100241 nhl'],
    },
    {
      name: 'ten pushes of one game: one screen',
      payloads: Array(10).fill(game('100241', 'nhl')),
      options: {},
      expected: ['open game 100241 nhl'],
    },
    {
      name: 'the game shown from a card (a numeric id), named by its league id',
      payloads: [game('100241', '12')],
      options: { shown: { screen: SCREEN.EventDetails, passProps: { eventId: 100241, leagueCode: 'nhl' } } },
      expected: [],
    },
    {
      name: 'a game of the same id in another league over a shown one',
      payloads: [game('100241', 'mlb')],
      options: { shown: { screen: SCREEN.EventDetails, passProps: { eventId: 100241, leagueCode: 'nhl' } } },
      expected: ['open game 100241 mlb'],
    },
    {
      name: 'another game over a shown one, then back to the first',
      payloads: [game('100241', 'nhl'), game('100242', 'nhl'), game('100241', 'nhl')],
      options: {},
      expected: ['open game 100241 nhl', 'open game 100242 nhl', 'open game 100241 nhl'],
    },
    {
      name: 'a game over a story of the same number',
      payloads: [game('7', 'nhl')],
      options: { shown: storyShown('7') },
      expected: ['open game 7 nhl'],
    },
    {
      name: 'a game of a league no section maps: the alert',
      payloads: [game('100241', 'xyz')],
      options: {},
      expected: ['alert'],
    },
  ])('$name', ({ payloads, options, expected }) => {
    expect(route(payloads, options)).toEqual(expected);
  });

  it('a game that waited for the sections and names no league of theirs shows the alert', () => {
    const events: string[] = [];
    const router = new PushRouter({
      open: () => events.push('open'),
      shown: () => null,
      unroutable: () => events.push('alert'),
    });
    // With no sections both games are held, and the second replaces the first.
    router.open(game('1', 'nhl'), []);
    router.open(game('2', 'xyz'), []);
    expect(events).toEqual([]);
    router.sectionsArrived(sections);
    // Had game 1 been kept, its league nhl is mapped and "open" would appear here too.
    expect(events).toEqual(['alert']);
    // The waiting game is cleared before its league is looked up, so a failed one is not tried
    // again when sections next change.
    expect(router.hasWaitingRoute).toBe(false);
  });
});
