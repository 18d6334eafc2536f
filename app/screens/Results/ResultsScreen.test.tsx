import { act, screen } from '@testing-library/react-native';

import { ApiClient, HttpError } from '../../services/api/ApiClient';
import { fetchSectionsSuccess } from '../../services/Sections/actions';
import { classifySections } from '../../services/Sections/classifySections';
import type { AppAction } from '../../store/types';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { ResultsScreen } from './ResultsScreen';

jest.mock('../../platform/device', () => ({ isTablet: () => false }));

const tree = {
  id: 'home',
  subSections: [
    {
      id: 's-nhl',
      name: 'LNH',
      type: 'Editorial',
      sectionMappings: [{ type: 'stats', sportId: '1', leagueId: '1', leagueCode: 'nhl' }],
    },
  ],
};
const DAY = { leagues: { '1': [{ eventId: 1, leagueId: 1, gameStatusId: 1, awayTeamNickname: 'Castors' }] } };

afterEach(() => jest.restoreAllMocks());

describe('ResultsScreen', () => {
  it('asks the five days at mount; a refresh that fails still ends its indicator', async () => {
    const spy = jest.spyOn(ApiClient, 'requestStats').mockResolvedValue(DAY);
    renderWithStore(<ResultsScreen navigator={createFakeNavigator()} />, {
      actions: [fetchSectionsSuccess(classifySections(tree as never)) as AppAction],
    });
    await act(async () => undefined);
    expect(spy).toHaveBeenCalledTimes(5);
    const list = screen.getByTestId('Results-list');
    expect(screen.getAllByTestId('Results-ad')).toHaveLength(1);

    spy.mockRejectedValue(new HttpError('Indisponible', 503));
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(spy).toHaveBeenCalledTimes(6);
    expect(screen.getByTestId('Results-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
