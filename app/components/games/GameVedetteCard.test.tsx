/*
 * Covers the featured card at two levels. The view tests pass an event directly and check what is
 * drawn for finished, upcoming and incomplete games. The connected tests dispatch actions into a
 * store first, then check that the league id is resolved to a code and that this decides whether a
 * tap navigates.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SCREEN } from '../../navigation/screenIds';
import { fetchSectionsSuccess } from '../../services/Sections/actions';
import { classifySections } from '../../services/Sections/classifySections';
import { sectionTree } from '../../services/Sections/__fixtures__/sectionTree';

import { createFakeNavigator, renderWithStore } from '../../testing';
import { GameVedetteCard, GameVedetteCardView } from './GameVedetteCard';

/**
 * A finished 3-2 away win on the channel; the tests override single fields. The home team has no
 * location or nickname, so the card is also drawn with those missing.
 */
const game = {
  eventId: 9,
  leagueId: 1,
  gameStatusId: 4,
  gameStatus: 'terminé',
  eventDate: '20240103',
  gameTime: '19:30',
  kel: true,
  awayTeamId: 8,
  homeTeamId: 10,
  awayTeamAbbreviation: 'MTL',
  homeTeamAbbreviation: 'TOR',
  awayTeamScore: 3,
  homeTeamScore: 2,
  awayTeamLocation: 'Montréal',
  awayTeamNickname: 'Castors',
};

describe('GameVedetteCardView', () => {
  it('a final shows "DERNIER MATCH", the channel in the ribbon, the scores and the winner caret', () => {
    renderWithStore(<GameVedetteCardView event={game} width={390} showBell={false} />);
    expect(screen.getByTestId('GameVedetteCard-ribbon')).toHaveTextContent('DERNIER MATCH');
    expect(screen.getByTestId('scoreTeam1')).toHaveTextContent('3');
    expect(screen.getByTestId('scoreTeam2')).toHaveTextContent('2');
    expect(screen.getByTestId('caret_left')).toBeTruthy();
    expect(screen.queryByTestId('caret_right')).toBeNull();
    // getByTestId fails on more than one match, so this also proves that the logo is in the ribbon
    // alone and not repeated beside the status.
    expect(screen.getByTestId('ChannelLogo-logo_header.png')).toBeTruthy();
  });

  // Both rows use 0-0 scores, so the missing score elements are due to the status. The channel
  // flag may change the logo but not the date.
  it.each([
    { name: 'on the channel', kel: true, logo: true },
    { name: 'not on the channel', kel: false, logo: false },
  ])('an upcoming game $name always shows its date, never scores', ({ kel, logo }) => {
    renderWithStore(
      <GameVedetteCardView
        event={{
          ...game,
          gameStatusId: 1,
          gameStatus: 'avant match',
          kel,
          awayTeamScore: 0,
          homeTeamScore: 0,
        }}
        width={390}
        showBell={false}
      />,
    );
    expect(screen.getByTestId('GameVedetteCard-ribbon')).toHaveTextContent('PROCHAIN MATCH');
    expect(screen.getByTestId('GameVedetteCard-date')).toHaveTextContent('3 janvier');
    expect(screen.queryByTestId('scoreTeam1')).toBeNull();
    // The time 19:30 appears as "19H30" in the lower text. The upper text must be absent, because
    // the card draws the date itself in the left column.
    expect(screen.getByTestId('GameStatus-lower')).toHaveTextContent('19H30');
    expect(screen.queryByTestId('GameStatus-upper')).toBeNull();
    // Counting the matches lets one assertion serve both rows: one logo on the channel, none off
    // it.
    expect(screen.queryAllByTestId('ChannelLogo-logo_header.png')).toHaveLength(logo ? 1 : 0);
  });

  // Guards against truthiness checks: with 0-1 the away score must print "0" and the caret must
  // point to the home side.
  it('a 0 score is a score: 1-0 gives a winner', () => {
    renderWithStore(
      <GameVedetteCardView
        event={{ ...game, awayTeamScore: 0, homeTeamScore: 1 }}
        width={390}
        showBell={false}
      />,
    );
    expect(screen.getByTestId('scoreTeam1')).toHaveTextContent('0');
    expect(screen.getByTestId('caret_right')).toBeTruthy();
  });

  // Either case takes the view's early return, so no empty frame is left in the feed.
  it.each([
    ['no game', undefined],
    ['a game without state text', { ...game, gameStatus: undefined }],
  ])('draws nothing for %s', (_name, event) => {
    renderWithStore(<GameVedetteCardView event={event} width={390} showBell={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('GameVedetteCard', () => {
  // The fixture tree maps statistics league 10 to its "nhl" league section.
  const sectionsLoaded = fetchSectionsSuccess(classifySections(sectionTree()));
  // Puts the game into the store through a hand-built success action, with the league id under
  // test replacing the fixture's own.
  const featured = (leagueId: number, leagueCode?: string) => ({
    type: 'StatsAPIService/EVENT_VEDETTE_SUCCESS',
    payload: { ...game, leagueId, ...(leagueCode ? { leagueCode } : {}) },
  });

  // League 10 resolves to "nhl" and gives one push; league 99 resolves to no code, so no
  // parameters are built and the tap is ignored.
  it.each([
    { name: 'a game of an open league opens its details', leagueId: 10, pushes: 1 },
    { name: 'a game whose league maps to no section does not react', leagueId: 99, pushes: 0 },
  ])('$name', ({ leagueId, pushes }) => {
    const navigator = createFakeNavigator();
    renderWithStore(<GameVedetteCard navigator={navigator} width={390} />, {
      actions: [sectionsLoaded, featured(leagueId)] as never,
    });
    // The press is fired on the ribbon text and travels up to the nearest ancestor that handles
    // it, as a tap anywhere on the card would.
    fireEvent.press(screen.getByTestId('GameVedetteCard-ribbon'));
    expect(navigator.push).toHaveBeenCalledTimes(pushes);
    if (pushes) {
      expect(navigator.push).toHaveBeenCalledWith(
        expect.objectContaining({
          screen: SCREEN.EventDetails,
          title: 'MTL VS TOR',
          passProps: expect.objectContaining({ leagueCode: 'nhl', eventId: 9 }),
        }),
      );
    }
  });

  it('draws nothing before a featured game arrives', () => {
    renderWithStore(<GameVedetteCard width={390} />);
    expect(screen.toJSON()).toBeNull();
  });
});
