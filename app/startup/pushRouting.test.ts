import { SCREEN } from '../navigation/screenIds';
import type { PlainSection } from '../services/Sections/records';
import type { PushOpenPayload } from './pushPayload';
import { gameRoute, PushRouter, type PushRoute, type ShownScreen } from './pushRouting';

const section = (id: string, mappings: Record<string, string>[]) =>
  ({ id, sectionMappings: mappings }) as unknown as PlainSection;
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
  it.each([
    ['by id: the first section whose first mapping names the league', '12', 'nhl'],
    ['by code', 'nhl', 'nhl'],
    ['by code, in capitals', 'MLB', 'mlb'],
    ['a code only a later mapping names', 'mls', null],
    ['an id no first mapping names', '99', null],
    ['a code no section has', 'lcf', null],
    ['a league whose section has no code to open it with', '40', null],
  ])('%s (%s)', (_name, leagueId, leagueCode) => {
    const route = gameRoute({ kind: 'game', eventId: '5', leagueId }, sections);
    expect(route && route.passProps).toEqual(
      leagueCode ? { eventId: '5', leagueCode, gameStatus: {} } : null,
    );
  });
});

describe('routing an opened notification', () => {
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
        events.push(
          `open ${opened.screen} ${Object.values(opened.passProps)
            .filter((value) => typeof value === 'string' && value !== '')
            .join(' ')}`,
        );
        top = {
          screen: opened.screen === 'article' ? SCREEN.ArticleDetail : SCREEN.EventDetails,
          passProps: opened.passProps,
        };
      },
      shown: () => top,
      unroutable: () => events.push('alert'),
    });
    for (const payload of payloads) router.open(payload, leagues);
    return events;
  }
  const story = (referenceNo: string): PushOpenPayload => ({ kind: 'story', referenceNo });
  const game = (eventId: string, leagueId: string): PushOpenPayload => ({ kind: 'game', eventId, leagueId });

  it.each<[string, PushOpenPayload[], { shown?: ShownScreen | null }, string[]]>([
    ['a story', [story('7')], {}, ['open article 7']],
    ['twenty pushes of one story: one screen', Array(20).fill(story('7')), {}, ['open article 7']],
    ['a story already shown from a card', [story('7')], { shown: storyShown('7') }, []],
    ['the shown story by a numeric reference', [story('7')], { shown: storyShown(7) }, []],
    ['another story over a shown one', [story('8')], { shown: storyShown('7') }, ['open article 8']],
    [
      'a story over a game of the same number',
      [story('7')],
      { shown: { screen: SCREEN.EventDetails, passProps: { referenceNo: '7' } } },
      ['open article 7'],
    ],
    [
      'stories in turn',
      [story('7'), story('8'), story('7')],
      {},
      ['open article 7', 'open article 8', 'open article 7'],
    ],
    ['a game by league code', [game('100241', 'nhl')], {}, ['open game 100241 nhl']],
    ['a game of a league no section maps: the alert', [game('100241', 'xyz')], {}, ['alert']],
  ])('%s', (_name, payloads, options, expected) => {
    expect(route(payloads, options)).toEqual(expected);
  });

  it('a game that waited for the sections and names no league of theirs shows the alert', () => {
    const events: string[] = [];
    const router = new PushRouter({
      open: () => events.push('open'),
      shown: () => null,
      unroutable: () => events.push('alert'),
    });
    router.open(game('1', 'nhl'), []);
    router.open(game('2', 'xyz'), []);
    expect(events).toEqual([]);
    router.sectionsArrived(sections);
    expect(events).toEqual(['alert']);
    expect(router.hasWaitingRoute).toBe(false);
  });
});
