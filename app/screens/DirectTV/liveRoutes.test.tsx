/*
 * Checks the inner tabs of the live area for the four combinations of direct and TV-provider
 * sign-in. The table compares labels, centering and footer; the second test compares component
 * identity and route keys, which decide whether a page is kept or remounted.
 */
import { buildLiveRoutes, LIVE_ROUTE_KEYS } from './liveRoutes';
import { LiveTVHomePage } from './LiveTVHomePage';
import { OTTVODTab } from './OTTVODTab';
import { ScheduleTab } from './ScheduleTab';
import { UnauthenticatedLiveHome } from './UnauthenticatedLiveHome';

describe('buildLiveRoutes', () => {
  it.each([
    {
      name: 'direct and TV provider',
      direct: true,
      tve: true,
      labels: ['KEL Sports Direct', 'Sur demande', 'Grille horaire'],
      centered: false,
      showFooter: true,
    },
    {
      name: 'direct only',
      direct: true,
      tve: false,
      labels: ['KEL Sports Direct', 'Sur demande', 'Grille horaire'],
      centered: false,
      showFooter: true,
    },
    {
      name: 'TV provider only',
      direct: false,
      tve: true,
      labels: ['KEL Sports Direct', 'Grille horaire'],
      centered: true,
      showFooter: false,
    },
    {
      name: 'neither',
      direct: false,
      tve: false,
      labels: ['Connexion', 'Grille horaire'],
      centered: true,
      showFooter: false,
    },
  ])('$name', ({ direct, tve, labels, centered, showFooter }) => {
    const live = buildLiveRoutes(direct, tve);
    expect(live.routes.map((route) => route.label)).toEqual(labels);
    expect(live.centered).toBe(centered);
    expect(live.showFooter).toBe(showFooter);
    // The schedule is expected last in each combination, whatever comes before it.
    expect(live.routes[live.routes.length - 1].component).toBe(ScheduleTab);
  });

  it('keeps the same page components and keys, none of them the news home key', () => {
    const signedIn = buildLiveRoutes(true, true);
    expect(signedIn.routes.map((route) => route.component)).toEqual([LiveTVHomePage, OTTVODTab, ScheduleTab]);
    // `toBe` compares references: a viewer who gains or loses the direct sign-in while keeping the
    // provider must get the very same home component, or React would remount the page.
    expect(buildLiveRoutes(false, true).routes[0].component).toBe(signedIn.routes[0].component);
    expect(buildLiveRoutes(false, false).routes[0].component).toBe(UnauthenticatedLiveHome);
    const keys = [true, false].flatMap((direct) =>
      [true, false].flatMap((tve) => buildLiveRoutes(direct, tve).routes.map((route) => route.key)),
    );
    expect(keys).not.toContain('Home');
    // The union over the four combinations must use each declared key. The on-demand key comes
    // only from the two with a direct sign-in.
    expect(new Set(keys)).toEqual(new Set(Object.values(LIVE_ROUTE_KEYS)));
  });
});
