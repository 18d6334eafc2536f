/*
 * Draws the ad slot with a unit prefix held in the store, then reads its effects from two
 * recorders, one for ad requests and one for analytics calls. The recorders are shared between
 * tests, so both are cleared before each one, and the device is set back to a phone. Banners,
 * template ads and slots without sizes are covered, along with what makes a slot count as new.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing';
import { adRequestRecorder } from '../../platform/ads';
import { analyticsRecorder } from '../../platform/analytics';
import { isTablet } from '../../platform/device';
import { modify } from '../../services/Env/actions';
import { AdBanner, type AdBannerProps } from './AdBanner';

jest.mock('../../platform/device', () => ({ isTablet: jest.fn(() => false) }));

const PREFIX = '/7548/DEZI_CSP_KELSP_FR_MOBApp';

/**
 * The prefix goes in through the Env slice, so AdBanner's own selector is exercised and not just
 * the inner view.
 */
function renderBanner(props: AdBannerProps) {
  const view = renderWithStore(<AdBanner {...props} />, {
    slices: ['Env'],
    actions: [modify('AD_UNIT_PREFIX', PREFIX)],
  });
  return { ...view, rerenderBanner: (next: AdBannerProps) => view.rerender(<AdBanner {...next} />) };
}

/**
 * Calls of another kind are kept whole, so an unexpected one shows up in the comparison.
 */
const events = () =>
  analyticsRecorder
    .entries()
    .map((call) => (call.kind === 'event' ? [call.name, call.params.screen_name] : call));

let log: jest.SpyInstance;

beforeEach(() => {
  analyticsRecorder.clear();
  adRequestRecorder.clear();
  jest.mocked(isTablet).mockReturnValue(false);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

it('requests the full unit path with the sizes and targeting, and logs the impression with no ad', () => {
  renderBanner({ adUnitID: '/results/homepage', adSize: 'results', pos: 0, targeting: { ligue: 'lnh' } });
  // Order and repeats in the size list count here, including the second 300x250.
  expect(adRequestRecorder.entries()).toEqual([
    {
      id: expect.any(Number),
      kind: 'banner',
      unitPath: `${PREFIX}/results/homepage`,
      sizes: ['300x600', '320x480', '300x250', '320x100', '320x50', '1x1', '300x250'],
      targeting: { ligue: 'lnh', pos: '0', platform: 'phone', appdev: 'mirelk', pagetype: 'section' },
    },
  ]);
  // The impression comes from an effect run on mounting, so it does not wait for an ad to arrive.
  expect(analyticsRecorder.entries()).toEqual([
    {
      kind: 'event',
      name: 'publicite_impression_publicitaire',
      params: {
        event_category: 'publicite',
        event_action: 'afficher une publicite',
        event_label: 'null',
        screen_section: '/results/homepage',
        screen_name: '/results/homepage',
      },
    },
  ]);
});

it('hands further props to the banner view', () => {
  renderBanner({
    adUnitID: '/results/homepage',
    adSize: 'results',
    pos: 0,
    nativeID: 'results-ad-0',
    accessibilityHint: 'Ouvre la page de l’annonceur',
  });
  // Props that the slot does not name itself are spread onto the banner view.
  const { nativeID, accessibilityHint } = screen.getByTestId('ad-placeholder').props;
  expect([nativeID, accessibilityHint]).toEqual(['results-ad-0', 'Ouvre la page de l’annonceur']);
});

it('logs the click event when the ad dispatches an app event', () => {
  renderBanner({ adUnitID: '/lnh', adSize: 'feed', pos: 1 });
  // The press on the placeholder reaches onAppEvent, which logs the click under the same unit as
  // the impression.
  fireEvent.press(screen.getByTestId('ad-placeholder'));
  expect(events()).toEqual([
    ['publicite_impression_publicitaire', '/lnh'],
    ['publicite_clic_impression_publicitaire', '/lnh'],
  ]);
  const click = analyticsRecorder.entries()[1];
  // The kind test narrows the union for TypeScript; any other kind gives false and fails the
  // match.
  expect(click.kind === 'event' && click.params.event_action).toBe('cliquer sur une publicité');
});

it('makes a new request and a new impression when the position changes, not on a plain redraw', () => {
  const { rerenderBanner } = renderBanner({ adUnitID: '/lnh', adSize: 'feed', pos: 0 });
  rerenderBanner({ adUnitID: '/lnh', adSize: 'feed', pos: 0 });
  rerenderBanner({ adUnitID: '/lnh', adSize: 'feed', pos: 1 });
  const requests = adRequestRecorder.entries();
  // Three draws give two requests. The view's key contains the position, so the identical redraw
  // keeps the view, while going from 0 to 1 mounts a new one.
  expect(requests.map((r) => r.targeting.pos)).toEqual(['0', '1']);
  expect(requests[0].id).not.toBe(requests[1].id);
  expect(events()).toHaveLength(2);
});

it('draws no banner view for a combination without sizes, yet counts the slot as placed', () => {
  renderBanner({ adUnitID: '/article', adSize: 'article', pos: 'top' });
  expect(screen.queryByTestId('ad-placeholder')).toBeNull();
  expect(adRequestRecorder.entries()).toEqual([]);
  // The impression effect runs before sizes are looked up and does not depend on them.
  expect(events()).toEqual([['publicite_impression_publicitaire', '/article']]);
});

it('takes the tablet lists on a tablet', () => {
  // Has to be set before drawing, as the slot asks for the device type while it renders.
  jest.mocked(isTablet).mockReturnValue(true);
  renderBanner({ adUnitID: '/lnh', adSize: 'feed', pos: 'top' });
  expect(adRequestRecorder.entries()[0]).toMatchObject({
    sizes: ['1x1', '300x250'],
    targeting: { platform: 'tablet', pos: 'top' },
  });
});

it('a native template ad that cannot be had tells the console and the caller', async () => {
  const onAdError = jest.fn();
  const onAdReady = jest.fn();
  renderBanner({
    adUnitID: '/splashscreen',
    adSize: 'splash',
    adTemplateID: '11860070',
    assetName: 'Splash',
    onAdReady,
    onAdError,
  });
  // The failure arrives asynchronously; this empty act lets the pending promise callbacks run
  // before the checks.
  await act(async () => undefined);
  expect(adRequestRecorder.entries()).toEqual([
    expect.objectContaining({
      kind: 'template',
      unitPath: `${PREFIX}/splashscreen`,
      templateId: '11860070',
      assetName: 'Splash',
      targeting: { pos: '', platform: 'phone', appdev: 'mirelk' },
    }),
  ]);
  expect(onAdError).toHaveBeenCalledWith(expect.any(Error));
  // The slot's own handler logs the error first and then passes it to the caller.
  expect(log).toHaveBeenCalledWith('Ad error: ', expect.any(Error));
  expect(onAdReady).not.toHaveBeenCalled();
});
