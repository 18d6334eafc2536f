/*
 * Renders the browser's template ad slot with the test-hook flag off, then on, and checks which of
 * its callbacks run. Each test sets the flag before rendering, because the slot reads it during
 * render.
 */
import { act, render } from '@testing-library/react-native';

import type { TemplateAdViewProps } from './adsTypes';
import { adRequestRecorder, TemplateAdView, triggerAdPlaceholder } from './ads.web';

// In the browser no ad server answers: a template slot says so at once, except in test builds, whose tests
// answer it themselves.

let mockTestHooks = false;
jest.mock('./testHooks', () => ({
  // A getter defers the read to each render; a plain property would fix the value when the mock is
  // created.
  get TEST_HOOKS_ENABLED() {
    return mockTestHooks;
  },
  exposeTestHook: () => undefined,
}));

function placeTemplate() {
  const props: TemplateAdViewProps = {
    unitPath: '/7548/app/sponsorimage',
    templateId: '11860070',
    assetName: 'ImagePhone',
    targeting: {},
    testDeviceId: 'test-device',
    onAdReady: jest.fn(),
    onAdFailed: jest.fn(),
    onAdClicked: jest.fn(),
  };
  render(<TemplateAdView {...props} />);
  return props;
}

// The recorder is shared by the tests, and the second one takes the first entry as its own
// request.
beforeEach(() => adRequestRecorder.clear());

it('a release build reports at once that no ad came', async () => {
  mockTestHooks = false;
  const { onAdReady, onAdFailed } = placeTemplate();
  await act(async () => undefined);
  expect(onAdFailed).toHaveBeenCalledWith(
    expect.objectContaining({ message: expect.stringMatching(/No fill/) }),
  );
  expect(onAdReady).not.toHaveBeenCalled();
});

it('a test build waits for its test to answer the ad', async () => {
  mockTestHooks = true;
  const { onAdReady, onAdFailed } = placeTemplate();
  // Lets pending effects run, so an immediate failure would already have shown.
  await act(async () => undefined);
  expect(onAdFailed).not.toHaveBeenCalled();
  const [request] = adRequestRecorder.entries();
  act(() => {
    triggerAdPlaceholder(request.id, 'ready');
  });
  expect(onAdReady).toHaveBeenCalledTimes(1);
});
