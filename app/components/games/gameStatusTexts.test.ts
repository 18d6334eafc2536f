/*
 * Checks the French status words of a game, the choice of channel logo and the fade with scrolling
 * by calling the functions directly, with no component rendered. The first two groups are tables
 * whose rows pair an input with the exact result, and many status rows spread one of three partial
 * games and add the field under test. The last group feeds the exported interpolation settings to
 * a real Animated.Value and reads them inside and outside the scroll range.
 */
import { Animated } from 'react-native';

import {
  channelLogoFor,
  fadeInterpolations,
  gameStatusTexts,
  type GameStatusTextInput,
} from './gameStatusTexts';

/**
 * State 1 takes the date and time branch. The day must match YYYYMMDD strictly, so '20240103'
 * reads as 3 January and gives '3 janv.', while '19:30' becomes '19H30'.
 */
const upcoming = { gameStatusId: 1, eventDate: '20240103', gameTime: '19:30' };
/**
 * The text must contain 'en cours': without it, state 2 returns the raw state text alone and drops
 * the clock, as the 'pause' row shows. The period is left to each row, since 1 to 3 give an
 * ordinal and 4 or more means overtime.
 */
const hockeyLive = { gameStatusId: 2, gameStatus: 'en cours', gameClock: '12:04' };
/**
 * The state text is left to the rows because it decides the lower line: what follows the slash
 * gets a capital, so 'terminé/prolongation' gives 'Prolongation', and the empty remainder of
 * 'terminé/' becomes undefined rather than ''.
 */
const final = { gameStatusId: 4 };

describe('gameStatusTexts', () => {
  // The space ending '2e ' is part of the result: the short form drops 'période' but keeps the
  // space before it. The rows for states 5, 6, 9 and 23 fix the precedence of the service texts:
  // the short one is used only when the full one is also there, otherwise the built-in word stays.
  it.each<{ name: string; input: GameStatusTextInput; expected: { upper?: string; lower?: string } }>([
    { name: 'upcoming: date and time', input: upcoming, expected: { upper: '3 janv.', lower: '19H30' } },
    {
      name: 'upcoming with hideDate: the time alone',
      input: { ...upcoming, hideDate: true },
      expected: { lower: '19H30' },
    },
    {
      name: 'upcoming with an unreadable time',
      input: { ...upcoming, gameTime: 'bientôt' },
      expected: { upper: '3 janv.', lower: 'ND' },
    },
    {
      name: 'period 2, full',
      input: { ...hockeyLive, period: 2, showFullOngoingText: true },
      expected: { upper: '12:04', lower: '2e période' },
    },
    {
      name: 'period 2, short',
      input: { ...hockeyLive, period: 2 },
      expected: { upper: '12:04', lower: '2e ' },
    },
    {
      name: 'overtime, full',
      input: { ...hockeyLive, period: 4, showFullOngoingText: true },
      expected: { upper: '12:04', lower: 'prolongation' },
    },
    {
      name: 'overtime, short',
      input: { ...hockeyLive, period: 5 },
      expected: { upper: '12:04', lower: 'prol.' },
    },
    {
      name: 'baseball inning, full',
      input: { gameStatusId: 2, gameStatus: 'en cours', inning: 7, showFullOngoingText: true },
      expected: { lower: '7e manche' },
    },
    {
      name: 'the service text wins over the period',
      input: { ...hockeyLive, period: 2, displayedStatus: '2e période', displayedStatusShort: '2e' },
      expected: { upper: '12:04', lower: '2e' },
    },
    {
      name: 'in progress without "en cours"',
      input: { gameStatusId: 2, gameStatus: 'pause', gameClock: '00:00' },
      expected: { lower: 'pause' },
    },
    {
      name: 'final with a detail',
      input: { ...final, gameStatus: 'terminé/prolongation' },
      expected: { upper: 'Final', lower: 'Prolongation' },
    },
    {
      name: 'final by shootout',
      input: { ...final, gameStatus: 'terminé/fusillade', isShootout: true },
      expected: { upper: 'Final', lower: 'T.A.B.' },
    },
    { name: 'plain final', input: { ...final, gameStatus: 'terminé' }, expected: { upper: 'Final' } },
    {
      name: 'final with an empty detail',
      input: { ...final, gameStatus: 'terminé/' },
      expected: { upper: 'Final' },
    },
    { name: 'postponed', input: { gameStatusId: 5 }, expected: { upper: 'Reporté' } },
    {
      name: 'postponed with only a full service text, short form',
      input: { gameStatusId: 5, displayedStatus: 'Reporté au 4 mars' },
      expected: { upper: 'Reporté au 4 mars' },
    },
    {
      name: 'postponed with both texts, full form',
      input: {
        gameStatusId: 5,
        displayedStatus: 'Reporté au 4 mars',
        displayedStatusShort: '4 mars',
        showFullOngoingText: true,
      },
      expected: { upper: 'Reporté au 4 mars' },
    },
    {
      name: 'postponed with both texts, short form',
      input: { gameStatusId: 5, displayedStatus: 'Reporté au 4 mars', displayedStatusShort: '4 mars' },
      expected: { upper: '4 mars' },
    },
    {
      name: 'postponed with only a short service text: the built-in word',
      input: { gameStatusId: 5, displayedStatusShort: '4 mars' },
      expected: { upper: 'Reporté' },
    },
    {
      name: 'suspended with only a short service text, full form: the built-in word',
      input: { gameStatusId: 6, displayedStatusShort: 'Susp.', showFullOngoingText: true },
      expected: { upper: 'Suspendu' },
    },
    {
      name: 'cancelled with only a short service text',
      input: { gameStatusId: 9, displayedStatusShort: 'Ann.' },
      expected: { upper: 'Annulé' },
    },
    {
      name: 'delayed with only a short service text',
      input: { gameStatusId: 23, displayedStatusShort: 'Diff.' },
      expected: { upper: 'Différé' },
    },
    { name: 'suspended', input: { gameStatusId: 6 }, expected: { upper: 'Suspendu' } },
    { name: 'cancelled', input: { gameStatusId: 9 }, expected: { upper: 'Annulé' } },
    { name: 'delayed', input: { gameStatusId: 23 }, expected: { upper: 'Différé' } },
    {
      name: 'unknown code: the state text',
      input: { gameStatusId: 7, gameStatus: 'en attente' },
      expected: { upper: 'en attente' },
    },
    { name: 'nothing at all', input: {}, expected: {} },
  ])('$name', ({ input, expected }) => {
    // A row names just the lines it expects to have text. The undefined defaults spell out the
    // rest, so an unexpected upper or lower text fails the row.
    expect(gameStatusTexts(input)).toEqual({ upper: undefined, lower: undefined, ...expected });
  });
});

describe('channelLogoFor', () => {
  // The 'KEL2' row with 'terminé' shows that a finished game yields 'none' before the channel is
  // looked at. 'TVA' is a non-empty but unknown channel, so it gives 'empty', which keeps the box,
  // whereas false gives 'none'.
  it.each([
    {
      kel: true,
      status: 'en cours',
      white: true,
      expected: { kind: 'logo', name: 'RIRAduzaz1-Blanc-Vertical-Rect' },
    },
    {
      kel: 'KEL',
      status: 'avant match',
      white: false,
      expected: { kind: 'logo', name: 'RIRAduzaz1-Bleu-Vertical-Rect' },
    },
    {
      kel: 'KEL2',
      status: 'en cours',
      white: true,
      expected: { kind: 'logo', name: 'RIRAduzaz2-Bleu-Vertical-Rect-White' },
    },
    { kel: 'KEL2', status: 'terminé', white: true, expected: { kind: 'none' } },
    {
      kel: 'KEL3',
      status: 'en cours',
      white: false,
      expected: { kind: 'logo', name: 'RIRAduzaz-ContenusExclusifs-Bleu-Vertical-Rect' },
    },
    { kel: 'TVA', status: 'en cours', white: false, expected: { kind: 'empty' } },
    { kel: false, status: 'en cours', white: false, expected: { kind: 'none' } },
  ] as const)('kel $kel, status $status, white $white', ({ kel, status, white, expected }) => {
    expect(channelLogoFor(kel, status, white)).toEqual(expected);
  });
});

describe('fading with the scroll offset', () => {
  it('is linear over 0..110 and clamped outside', () => {
    // 55 is the middle of 0..110, so the size falls from 40 to 20 and the opacity from 1 to 0.5.
    const offset = new Animated.Value(55);
    const size = offset.interpolate(fadeInterpolations.logoSize);
    const opacity = offset.interpolate(fadeInterpolations.opacity);
    // __getValue computes an animated node's current number synchronously, without a mounted view.
    // It is missing from the public types, hence the cast.
    const read = (value: unknown) => (value as { __getValue(): number }).__getValue();
    expect([read(size), read(opacity)]).toEqual([20, 0.5]);
    // Past the end, an unclamped line would go on to a negative size, about -69 at 300.
    offset.setValue(300);
    expect([read(size), read(opacity)]).toEqual([0, 0]);
    // A negative offset occurs when a list is pulled beyond its top. Without the clamp the logo
    // would grow to about 54.5 and the opacity would exceed 1.
    offset.setValue(-40);
    expect([read(size), read(opacity)]).toEqual([40, 1]);
  });
});
