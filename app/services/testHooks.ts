import { exposeTestHook, TEST_HOOKS_ENABLED } from '../platform/testHooks';
import { getArticles } from './Articles/thunks';
import { authenticateUser, receivedLogoutSuccess } from './Auth/thunks';
import { getSections } from './Sections/thunks';
import { getAllTeams, getStandings } from './Stats/thunks';

/**
 * Test builds only: the thunks that end-to-end tests start through `window.__kel.thunks`, so that they can drive
 * the data flows against the stand-in (and its faults) before the screens that start them exist.
 */
export function exposeServiceThunks(): void {
  if (!TEST_HOOKS_ENABLED) return;
  exposeTestHook('thunks', {
    getSections,
    getArticles,
    getStandings,
    getAllTeams,
    authenticateUser,
    receivedLogoutSuccess,
  });
}
