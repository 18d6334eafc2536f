import type { TabRoute } from '../../components/tabs';
import { translate } from '../../config/translations';
import { LiveTVHomePage } from './LiveTVHomePage';
import { OTTVODTab } from './OTTVODTab';
import { ScheduleTab } from './ScheduleTab';
import { UnauthenticatedLiveHome } from './UnauthenticatedLiveHome';

// Route keys are also re-initialize keys: they carry the live tab's prefix so that they never name another
// area's content (the news home registers under "Home").
export const LIVE_ROUTE_KEYS = {
  home: 'DirectTV.Home',
  vod: 'DirectTV.VOD',
  schedule: 'DirectTV.Schedule',
} as const;

export type LiveRoutes = { routes: TabRoute[]; centered: boolean; showFooter: boolean };

/**
 * The live tab's inner tabs for the two sign-ins. The page components are module constants, so a new sign-in
 * record or a new route list never remounts a page that stays.
 */
export function buildLiveRoutes(isOTTAuthenticated: boolean, hasTVProvider: boolean): LiveRoutes {
  const schedule: TabRoute = {
    key: LIVE_ROUTE_KEYS.schedule,
    label: translate('directTV.schedule'),
    component: ScheduleTab,
  };
  if (isOTTAuthenticated || hasTVProvider) {
    const home: TabRoute = {
      key: LIVE_ROUTE_KEYS.home,
      label: translate('directTV.labelOTTAuthenticated'),
      component: LiveTVHomePage,
    };
    const vod: TabRoute = {
      key: LIVE_ROUTE_KEYS.vod,
      label: translate('directTV.labelVODTab'),
      component: OTTVODTab,
    };
    return {
      routes: isOTTAuthenticated ? [home, vod, schedule] : [home, schedule],
      centered: !isOTTAuthenticated,
      showFooter: isOTTAuthenticated,
    };
  }
  return {
    routes: [
      {
        key: LIVE_ROUTE_KEYS.home,
        label: translate('directTV.labelUnauthenticated'),
        component: UnauthenticatedLiveHome,
      },
      schedule,
    ],
    centered: true,
    showFooter: false,
  };
}
