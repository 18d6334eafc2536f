/*
 * Checks the rules behind the featured game card as plain function calls: ribbon text, channel
 * logo, winner and the parameters for opening the details screen. Tables cover the first three,
 * and one sample game serves both the case that opens and those that do not.
 */
import { SCREEN } from '../../navigation/screenIds';
import { eventDetailsParams, ribbonText, vedetteChannelLogo, winnerOf } from './gameVedetteRules';

describe('featured game card rules', () => {
  // States 1, 2 and 4 go through translation keys, so these rows also depend on the French texts;
  // 3 has no ribbon.
  it.each([
    [1, 'Prochain match'],
    [2, 'En direct'],
    [4, 'Dernier match'],
    [5, 'Reporté'],
    [6, 'Suspendu'],
    [9, 'Annulé'],
    [23, 'Différé'],
    [3, undefined],
    [undefined, undefined],
  ])('ribbon of state %p is %p', (id, text) => {
    expect(ribbonText(id)).toBe(text);
  });

  it.each([
    [true, 'logo_header.png'],
    ['KEL', 'logo_header.png'],
    ['KEL2', 'riraduzaz2-logo-horizontal-white.png'],
    ['KEL3', undefined],
    [false, undefined],
  ])('channel %p shows %p', (kel, logo) => {
    expect(vedetteChannelLogo(kel)).toBe(logo);
  });

  // The rows with 0 guard against treating a zero score as missing.
  it.each([
    { away: 3, home: 2, winner: 'away' },
    { away: 0, home: 1, winner: 'home' },
    { away: 1, home: 0, winner: 'away' },
    { away: 2, home: 2, winner: undefined },
    { away: undefined, home: 2, winner: undefined },
  ])('away $away, home $home: winner $winner', ({ away, home, winner }) => {
    expect(winnerOf({ awayTeamScore: away, homeTeamScore: home })).toBe(winner);
  });

  // The mixed case of 'mtl' and 'Tor' makes the upper-casing of the title visible.
  const event = {
    eventId: 7,
    awayTeamAbbreviation: 'mtl',
    homeTeamAbbreviation: 'Tor',
    gameStatus: 'en cours',
  };

  it('opens a game of an open league, titled "AWAY VS HOME", with its league code and no tab bar', () => {
    // A partial match, because the navigator style also spreads the shared settings.
    expect(eventDetailsParams(event, 'nhl', ['nhl', 'mls'])).toMatchObject({
      screen: SCREEN.EventDetails,
      title: 'MTL VS TOR',
      passProps: { ...event, leagueCode: 'nhl' },
      navigatorStyle: { tabBarHidden: true },
    });
  });

  it.each([
    ['a league whose games do not open', 'mlb'],
    ['a game without a league code', null],
  ])('does not open %s', (_name, code) => {
    expect(eventDetailsParams(event, code, ['nhl'])).toBeUndefined();
  });
});
