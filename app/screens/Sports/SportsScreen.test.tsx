import { act, fireEvent, screen } from '@testing-library/react-native';

import { sportsWorldActions } from '../../components/favorites/__fixtures__/sportsWorld';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { SCREEN } from '../../navigation/screenIds';
import { SportsScreen } from './SportsScreen';

const pushed = (navigator: ReturnType<typeof createFakeNavigator>) =>
  (navigator.push as jest.Mock).mock.calls.map(([params]) => params);

describe('SportsScreen', () => {
  it('lists the teams, leagues and sports under their titles, a team by its nickname and city', () => {
    renderWithStore(<SportsScreen navigator={createFakeNavigator()} />, { actions: sportsWorldActions() });
    for (const title of ['EQUIPES', 'LIGUES', 'SPORTS']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('Castors')).toHaveTextContent('Castors Montréal');
    expect(screen.getByText('LNH')).toBeTruthy();
    expect(screen.getByText('Hockey')).toBeTruthy();
    // The rows open their sections: no stars.
    expect(screen.queryByTestId('Castors-star')).toBeNull();
  });

  it('shows only what has arrived: before the sections, an empty list', () => {
    renderWithStore(<SportsScreen navigator={createFakeNavigator()} />);
    expect(screen.getByTestId('Sports-list')).toBeTruthy();
    expect(screen.queryByText('EQUIPES')).toBeNull();
  });

  it.each<{ name: string; row: string; screenId: string; props: Record<string, unknown> }>([
    {
      name: 'a team',
      row: 'Castors',
      screenId: SCREEN.TeamSection,
      props: { id: 'mtl', teamId: 101, leagueCode: 'nhl', type: 'team' },
    },
    {
      name: 'a league',
      row: 'LNH',
      screenId: SCREEN.LeagueSection,
      props: { id: 'nhl', leagueCode: 'nhl', type: 'league' },
    },
    { name: 'a sport', row: 'Hockey', screenId: SCREEN.SportSection, props: { id: 'hockey', type: 'sport' } },
  ])('opens the section screen of $name', ({ row, screenId, props }) => {
    const navigator = createFakeNavigator('sports#1');
    renderWithStore(<SportsScreen navigator={navigator} />, { actions: sportsWorldActions() });
    const target = screen.queryByTestId(row) ?? screen.getByText(row);
    act(() => fireEvent.press(target));
    expect(pushed(navigator)).toEqual([
      expect.objectContaining({ screen: screenId, passProps: expect.objectContaining(props) }),
    ]);
  });
});
