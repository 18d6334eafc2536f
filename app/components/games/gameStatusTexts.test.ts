/*
 * Pins the rules that turn a game's raw fields into status words, a logo choice and a scroll fade.
 * The words are checked with a table of inputs and expected lines, the logo choice with a table of
 * channel, state text and background, and the fade by reading animated values at offsets inside
 * and outside its range. The shared fixtures are partial on purpose, and the table rows add the
 * field under test.
 */
import { Animated } from 'react-native';

import {
  channelLogoFor,
  fadeInterpolations,
  gameStatusTexts,
  type GameStatusTextInput,
} from './gameStatusTexts';

/**
 * Expected as "3 janv." and "19H30": the compact date is reformatted, and the colon of the time
 * becomes an H.
 */
const upcoming = { gameStatusId: 1, eventDate: '20240103', gameTime: '19:30' };
/**
 * Has no period, so the rows choose one. The clock fills the upper line and the period goes below
 * it.
 */
const hockeyLive = { gameStatusId: 2, gameStatus: 'en cours', gameClock: '12:04' };
/**
 * Carries the status code alone; the rows supply the state text, whose part after the slash
 * becomes the lower line.
 */
const final = { gameStatusId: 4 };

describe('gameStatusTexts', () => {
  // Rows for the stopped games fix an order of preference. With both service texts, the short form
  // shows the short one and the full form the full one. With a full text alone, that text is used
  // even in the short form. With a short text alone, the built-in word is used: code 5 with '4
  // mars' gives "Reporté". Periods 4 and 5 both count as overtime, and an unreadable start time
  // gives "ND" instead of an empty line.
  it.each<[string, GameStatusTextInput, { upper?: string; lower?: string }]>([
    ['upcoming: date and time', upcoming, { upper: '3 janv.', lower: '19H30' }],
    ['upcoming with hideDate: the time alone', { ...upcoming, hideDate: true }, { lower: '19H30' }],
    [
      'upcoming with an unreadable time',
      { ...upcoming, gameTime: 'bientôt' },
      { upper: '3 janv.', lower: 'ND' },
    ],
    [
      'period 2, full',
      { ...hockeyLive, period: 2, showFullOngoingText: true },
      { upper: '12:04', lower: '2e période' },
    ],
    ['period 2, short', { ...hockeyLive, period: 2 }, { upper: '12:04', lower: '2e ' }],
    [
      'overtime, full',
      { ...hockeyLive, period: 4, showFullOngoingText: true },
      { upper: '12:04', lower: 'prolongation' },
    ],
    ['overtime, short', { ...hockeyLive, period: 5 }, { upper: '12:04', lower: 'prol.' }],
    [
      'baseball inning, full',
      { gameStatusId: 2, gameStatus: 'en cours', inning: 7, showFullOngoingText: true },
      { lower: '7e manche' },
    ],
    [
      'the service text wins over the period',
      { ...hockeyLive, period: 2, displayedStatus: '2e période', displayedStatusShort: '2e' },
      { upper: '12:04', lower: '2e' },
    ],
    [
      'in progress without "en cours"',
      { gameStatusId: 2, gameStatus: 'pause', gameClock: '00:00' },
      { lower: 'pause' },
    ],
    [
      'final with a detail',
      { ...final, gameStatus: 'terminé/prolongation' },
      { upper: 'Final', lower: 'Prolongation' },
    ],
    [
      'final by shootout',
      { ...final, gameStatus: 'terminé/fusillade', isShootout: true },
      { upper: 'Final', lower: 'T.A.B.' },
    ],
    ['plain final', { ...final, gameStatus: 'terminé' }, { upper: 'Final' }],
    ['final with an empty detail', { ...final, gameStatus: 'terminé/' }, { upper: 'Final' }],
    ['postponed', { gameStatusId: 5 }, { upper: 'Reporté' }],
    [
      'postponed with only a full service text, short form',
      { gameStatusId: 5, displayedStatus: 'Reporté au 4 mars' },
      { upper: 'Reporté au 4 mars' },
    ],
    [
      'postponed with both texts, full form',
      {
        gameStatusId: 5,
        displayedStatus: 'Reporté au 4 mars',
        displayedStatusShort: '4 mars',
        showFullOngoingText: true,
      },
      { upper: 'Reporté au 4 mars' },
    ],
    [
      'postponed with both texts, short form',
      { gameStatusId: 5, displayedStatus: 'Reporté au 4 mars', displayedStatusShort: '4 mars' },
      { upper: '4 mars' },
    ],
    [
      'postponed with only a short service text: the built-in word',
      { gameStatusId: 5, displayedStatusShort: '4 mars' },
      { upper: 'Reporté' },
    ],
    [
      'suspended with only a short service text, full form: the built-in word',
      { gameStatusId: 6, displayedStatusShort: 'Susp.', showFullOngoingText: true },
      { upper: 'Suspendu' },
    ],
    [
      'cancelled with only a short service text',
      { gameStatusId: 9, displayedStatusShort: 'Ann.' },
      { upper: 'Annulé' },
    ],
    [
      'delayed with only a short service text',
      { gameStatusId: 23, displayedStatusShort: 'Diff.' },
      { upper: 'Différé' },
    ],
    ['suspended', { gameStatusId: 6 }, { upper: 'Suspendu' }],
    ['cancelled', { gameStatusId: 9 }, { upper: 'Annulé' }],
    ['delayed', { gameStatusId: 23 }, { upper: 'Différé' }],
    ['unknown code: the state text', { gameStatusId: 7, gameStatus: 'en attente' }, { upper: 'en attente' }],
    ['nothing at all', {}, {}],
  ])('%s', (_name, input, expected) => {
    // The expected rows list just the lines that are present; the other is filled in as undefined,
    // so an unexpected text in it fails the test.
    expect(gameStatusTexts(input)).toEqual({ upper: undefined, lower: undefined, ...expected });
  });
});

describe('channelLogoFor', () => {
  // The columns are channel, state text, dark background and result. The same channel can change
  // outcome with the state: 'KEL2' has a logo during the game and 'none' once it is finished. An
  // unlisted channel such as 'TVA' gives 'empty', which differs from 'none' in that the status
  // widget still reserves the box.
  it.each([
    [true, 'en cours', true, { kind: 'logo', name: 'RIRAduzaz1-Blanc-Vertical-Rect' }],
    ['KEL', 'avant match', false, { kind: 'logo', name: 'RIRAduzaz1-Bleu-Vertical-Rect' }],
    ['KEL2', 'en cours', true, { kind: 'logo', name: 'RIRAduzaz2-Bleu-Vertical-Rect-White' }],
    ['KEL2', 'terminé', true, { kind: 'none' }],
    ['KEL3', 'en cours', false, { kind: 'logo', name: 'RIRAduzaz-ContenusExclusifs-Bleu-Vertical-Rect' }],
    ['TVA', 'en cours', false, { kind: 'empty' }],
    [false, 'en cours', false, { kind: 'none' }],
  ] as const)('kel %p, status %p, white %p', (kel, status, white, expected) => {
    expect(channelLogoFor(kel, status, white)).toEqual(expected);
  });
});

describe('fading with the scroll offset', () => {
  it('is linear over 0..110 and clamped outside', () => {
    // Halfway through the range of 110, so the size goes from 40 to 20 and the opacity from 1 to
    // 0.5.
    const offset = new Animated.Value(55);
    const size = offset.interpolate(fadeInterpolations.logoSize);
    const opacity = offset.interpolate(fadeInterpolations.opacity);
    // Reads the current number of an animated node synchronously. The method is internal to
    // Animated and missing from its public types, hence the cast.
    const read = (value: unknown) => (value as { __getValue(): number }).__getValue();
    expect([read(size), read(opacity)]).toEqual([20, 0.5]);
    // Without clamping, 300 would carry the line on to a negative size.
    offset.setValue(300);
    expect([read(size), read(opacity)]).toEqual([0, 0]);
    // Negative offsets occur when a list is pulled past its top; unclamped, -40 would enlarge the
    // logo to about 54.5.
    offset.setValue(-40);
    expect([read(size), read(opacity)]).toEqual([40, 1]);
  });
});
