/*
 * Renders `SponsorAd` in a test store with the ad module mocked, so that each test decides when
 * and how the ad request settles. A test first queues a request with `pendingRequest`, then
 * renders the slot, then answers or fails the request, and checks the picture, the owner's
 * callbacks, the recorded analytics and the calls made on the fake ad. Queueing must come before
 * rendering, because the slot sends its request by itself after mounting. The request mock, the
 * analytics recorder and the console spy are shared by the tests and set anew before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SponsorAd } from '../components/splash/SponsorAd';
import { createTestStore, renderWithStore } from '../testing';
import { analyticsRecorder } from './analytics';

// The phones' template slot over a stand-in of the ad SDK's custom native ads: what it draws and reports for a
// received ad, a failure, and a slot that goes away first.

type FakeAd = {
  /**
   * Null for a name the creative lacks; the slot reports a failure when that name is the one it
   * has to draw.
   */
  getImage: (name: string) => { url: string; scale: number } | null;
  recordImpression: jest.Mock;
  /**
   * The fake has to return a promise here, since the slot chains `.catch` on the result of the
   * click.
   */
  performClick: jest.Mock;
  destroy: jest.Mock;
};

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockCreateForAdRequest = jest.fn<Promise<FakeAd>, [string, object]>();

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({
    setRequestConfiguration: () => Promise.resolve(),
    initialize: () => Promise.resolve([]),
  }),
  CustomNativeAd: {
    // The arrow function reads the mock at call time. Passing the mock directly would read the
    // constant when the factory runs, which can be before it is initialised.
    createForAdRequest: (unitPath: string, options: object) => mockCreateForAdRequest(unitPath, options),
  },
}));

/**
 * Each asset has its own address, so the drawn uri tells which asset name the slot chose.
 */
const PICTURES: Record<string, string> = {
  ImagePhone: 'https://ads.example/phone.png',
  ImageTabletPortrait: 'https://ads.example/tablet-portrait.png',
  ImageTabletLandscape: 'https://ads.example/tablet-landscape.png',
};

function fakeAd(pictures: Record<string, string> = PICTURES): FakeAd {
  return {
    // With `{ Other: ... }` as pictures, asking for `ImagePhone` finds nothing and gives null.
    getImage: (name) => (pictures[name] ? { url: pictures[name], scale: 1 } : null),
    recordImpression: jest.fn(),
    performClick: jest.fn(() => Promise.resolve()),
    destroy: jest.fn(),
  };
}

/** A request that the test answers when it wants. */
function pendingRequest() {
  // Both functions are assigned only when the slot makes its request, hence the `!`. Calling one
  // earlier would throw, so `answer` and `fail` below wait for the request first.
  let answer!: (ad: FakeAd) => void;
  let fail!: (error: Error) => void;
  // Serves one request. After the reset in `beforeEach` the mock has no other implementation, so a
  // second call would return undefined.
  mockCreateForAdRequest.mockImplementationOnce(
    () =>
      new Promise<FakeAd>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The request goes out once the SDK is set up, a few promise turns after the slot is placed.
  const asked = () => waitFor(() => expect(mockCreateForAdRequest).toHaveBeenCalled());
  return {
    answer: async (ad: FakeAd) => {
      await asked();
      // The async `act` lets the slot's promise callbacks and the resulting render finish before
      // the test goes on to its assertions.
      await act(async () => answer(ad));
    },
    fail: async (error: Error) => {
      await asked();
      await act(async () => fail(error));
    },
  };
}

const pictureUri = () => screen.getByTestId('SponsorAd-picture').props.source.uri;

let log: jest.SpyInstance;
beforeEach(() => {
  // A reset, not a clear: it also drops a queued answer that an earlier test left unused.
  mockCreateForAdRequest.mockReset();
  analyticsRecorder.clear();
  // Keeps the output quiet and lets the failure cases assert on what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function renderSponsor(orientation: { isTablet: boolean; isPortrait: boolean }) {
  const onAdReady = jest.fn();
  const onAdError = jest.fn();
  const store = createTestStore();
  const view = renderWithStore(<SponsorAd {...orientation} onAdReady={onAdReady} onAdError={onAdError} />, {
    store,
  });
  // Passes the same two callbacks again, so their call counts run on across an orientation change.
  const rerender = (next: { isTablet: boolean; isPortrait: boolean }) =>
    view.rerender(<SponsorAd {...next} onAdReady={onAdReady} onAdError={onAdError} />);
  return { ...view, onAdReady, onAdError, rerenderSponsor: rerender };
}

it('asks for the template, shows the picture of the device and orientation, and reports the ad ready', async () => {
  const request = pendingRequest();
  const { onAdReady, onAdError, rerenderSponsor } = renderSponsor({ isTablet: true, isPortrait: true });
  expect(screen.queryByTestId('SponsorAd-picture')).toBeNull();
  await request.answer(fakeAd());

  expect(mockCreateForAdRequest).toHaveBeenCalledWith(
    expect.stringMatching(/\/sponsorimage$/),
    expect.objectContaining({
      customFormatIds: ['11860070'],
      customTargeting: expect.objectContaining({ platform: expect.any(String), appdev: 'mirelk' }),
    }),
  );
  expect(pictureUri()).toBe(PICTURES.ImageTabletPortrait);
  expect(onAdReady).toHaveBeenCalledTimes(1);
  expect(onAdError).not.toHaveBeenCalled();

  // Turning the tablet shows the other picture of the same ad, without a new request.
  rerenderSponsor({ isTablet: true, isPortrait: false });
  expect(pictureUri()).toBe(PICTURES.ImageTabletLandscape);
  expect(mockCreateForAdRequest).toHaveBeenCalledTimes(1);
});

it('records the impression once the picture is drawn, and a tap as a click of that picture', async () => {
  const request = pendingRequest();
  renderSponsor({ isTablet: false, isPortrait: true });
  const ad = fakeAd();
  await request.answer(ad);
  expect(pictureUri()).toBe(PICTURES.ImagePhone);
  // Receiving the ad is not yet an impression; that waits for the image's load event.
  expect(ad.recordImpression).not.toHaveBeenCalled();

  // An image may report loading more than once. Two load events must still give one impression,
  // which the slot ensures with its `impressionSent` flag.
  fireEvent(screen.getByTestId('SponsorAd-picture'), 'load');
  fireEvent(screen.getByTestId('SponsorAd-picture'), 'load');
  expect(ad.recordImpression).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('SponsorAd'));
  expect(ad.performClick).toHaveBeenCalledWith('ImagePhone');
  // Entries that are not events show up by their kind, so a stray one would break the exact list.
  // The list also shows that the second load added no analytics entry.
  const events = analyticsRecorder.entries().map((call) => (call.kind === 'event' ? call.name : call.kind));
  expect(events).toEqual(['publicite_impression_publicitaire', 'publicite_clic_impression_publicitaire']);
});

// The rows are built while tests are being collected, before any request exists, so each takes the
// request as an argument and settles it later.
it.each<[string, (request: ReturnType<typeof pendingRequest>) => Promise<void>]>([
  ['the server has no ad', (request) => request.fail(new Error('No fill'))],
  ['the ad has no picture for the device', (request) => request.answer(fakeAd({ Other: 'https://x/y.png' }))],
])('%s: the slot draws nothing and reports the failure', async (_label, settle) => {
  const request = pendingRequest();
  const { onAdReady, onAdError } = renderSponsor({ isTablet: false, isPortrait: true });
  await settle(request);
  expect(onAdError).toHaveBeenCalledWith(expect.any(Error));
  expect(onAdReady).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Ad error: ', expect.any(Error));
  expect(screen.queryByTestId('SponsorAd-picture')).toBeNull();
  // The slot adds its background only together with a drawn ad; a background here would cover what
  // lies beneath.
  expect(screen.getByTestId('SponsorAd').props.style).not.toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.anything() })]),
  );
});

it('a slot removed before its ad came drops the ad and reports nothing', async () => {
  const request = pendingRequest();
  const { onAdReady, onAdError, unmount } = renderSponsor({ isTablet: false, isPortrait: true });
  // Removing the slot does not cancel the request, which still goes out once the SDK is ready. The
  // ad therefore arrives with no owner, and the slot's load callback has to destroy it.
  unmount();
  const ad = fakeAd();
  await request.answer(ad);
  expect(ad.destroy).toHaveBeenCalled();
  expect(onAdReady).not.toHaveBeenCalled();
  expect(onAdError).not.toHaveBeenCalled();
});

it('a slot removed after its ad came drops the ad', async () => {
  const request = pendingRequest();
  const { unmount } = renderSponsor({ isTablet: false, isPortrait: true });
  const ad = fakeAd();
  await request.answer(ad);
  // The slot reads its picture from the ad on each render, so the ad must live until unmount, when
  // the effect's cleanup destroys it.
  expect(ad.destroy).not.toHaveBeenCalled();
  unmount();
  expect(ad.destroy).toHaveBeenCalledTimes(1);
});
