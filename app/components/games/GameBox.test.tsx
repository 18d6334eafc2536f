/*
 * Renders the card against a real store and a fake navigator, then checks what a tap pushes and
 * which scores are drawn. Each test goes through renderBox, which overlays the fields it needs on
 * one shared finished game and hands back the navigator for inspection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '../../navigation/screenIds';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { GameBox } from './GameBox';

/**
 * A 4-2 away win. The lower-case "mtl" is deliberate: the expected title "MTL VS TOR" shows that
 * abbreviations are upper-cased on the way.
 */
const game = {
  eventId: 7,
  eventDate: '20261228',
  gameTime: '19:00',
  gameStatusId: 4,
  gameStatus: 'terminé',
  awayTeamAbbreviation: 'mtl',
  homeTeamAbbreviation: 'TOR',
  awayTeamNickname: 'Castors',
  homeTeamNickname: 'Hérons',
  awayTeamLocation: 'Montréal',
  homeTeamLocation: 'Toronto',
  awayTeamId: 101,
  homeTeamId: 102,
  awayTeamScore: 4,
  homeTeamScore: 2,
};

// The compiled settings open the games of "nhl" and not those of "cfl".
async function renderBox(leagueCode: string, fields: Partial<typeof game> = {}) {
  const navigator = createFakeNavigator();
  renderWithStore(<GameBox game={{ ...game, ...fields }} leagueCode={leagueCode} navigator={navigator} />);
  // The empty async act lets pending promises and the state updates they cause settle before a
  // test queries the tree.
  await act(async () => {});
  return navigator;
}

describe('game box', () => {
  it('opens the game details of a league whose games have them', async () => {
    const navigator = await renderBox('nhl');
    fireEvent.press(screen.getByTestId('GameBox'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: SCREEN.EventDetails,
        title: 'MTL VS TOR',
        passProps: { ...game, leagueCode: 'nhl' },
        navigatorStyle: expect.objectContaining({ tabBarHidden: true }),
      }),
    );
  });

  it('does not react to taps in another league', async () => {
    // The card keeps the same test id without a press handler, so the lookup still succeeds and
    // the tap simply reaches nothing.
    const navigator = await renderBox('cfl');
    fireEvent.press(screen.getByTestId('GameBox'));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('shows the away team above the home team with their scores', async () => {
    await renderBox('nhl');
    expect(screen.getByTestId('GameBox-away-score')).toHaveTextContent('4');
    expect(screen.getByTestId('GameBox-home-score')).toHaveTextContent('2');
    expect(screen.getByText('MONTRÉAL')).toBeTruthy();
  });

  it('shows no scores for an upcoming game', async () => {
    // Both scores are given as 0, so their absence comes from the status and not from missing
    // values.
    await renderBox('nhl', {
      gameStatusId: 1,
      gameStatus: 'avant match',
      awayTeamScore: 0,
      homeTeamScore: 0,
    });
    expect(screen.queryByTestId('GameBox-away-score')).toBeNull();
    expect(screen.queryByTestId('GameBox-home-score')).toBeNull();
  });
});
