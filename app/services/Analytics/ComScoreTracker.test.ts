/*
 * Checks what the tracker hands to the measurement platform, as read back from the platform's
 * recorder. The recorder is shared by the cases, so it is emptied before each one.
 */
import { measurementRecorder } from '../../platform/measurement';
import { ComScoreTracker, comScoreConfig, type ComScoreLabels, type StreamAction } from './ComScoreTracker';

beforeEach(() => measurementRecorder.clear());

it('starts one session per tracker with the configuration, never keeping the secret', () => {
  const config = comScoreConfig();
  expect(config.appName).toBe('RIRAduzaz');
  expect(config.publisherId).toMatch(/^\d{7}$/);
  new ComScoreTracker(config);
  new ComScoreTracker(config, { usagePropertiesAutoUpdateMode: 'foregroundOnly' });
  const starts = measurementRecorder.entries();
  expect(starts).toEqual([
    expect.objectContaining({ kind: 'start', appName: 'RIRAduzaz', hasPublisherSecret: true, options: {} }),
    expect.objectContaining({ kind: 'start', options: { usagePropertiesAutoUpdateMode: 'foregroundOnly' } }),
  ]);
  // Searching the JSON form of all entries finds the secret at any depth and under any key, which
  // a check of single fields would not.
  expect(JSON.stringify(starts)).not.toContain(config.publisherSecret);
});

it.each<[string, ComScoreLabels, string, Record<string, string> | null]>([
  ['a story video starts', { ns_st_ci: '6301234567001' }, 'start', { ns_st_ci: '6301234567001' }],
  [
    'a live stream pauses',
    { ns_st_ci: 'KELSP', c3: 'KELSP', ns_st_ep: 'Le Match' },
    'pause',
    { ns_st_ci: 'KELSP', c3: 'KELSP', ns_st_ep: 'Le Match' },
  ],
  [
    'values are sent as text, missing ones left out',
    { ns_st_cl: 5400000, ns_st_ep: undefined },
    'stop',
    { ns_st_cl: '5400000' },
  ],
  ['an unknown action is ignored', { ns_st_ci: '1' }, 'seek', null],
])('%s', (_case, labels, action, sent) => {
  // `seek` is outside the `StreamAction` type, so the cast below is needed to reach the run-time
  // check that drops it.
  const tracker = new ComScoreTracker(comScoreConfig());
  tracker.trackVideoStreaming(labels, action as StreamAction);
  // Building the tracker already records a `start` entry, so the list is narrowed to `track` calls
  // before it is compared.
  const tracks = measurementRecorder.entries().filter((call) => call.kind === 'track');
  expect(tracks).toEqual(sent ? [expect.objectContaining({ labels: sent, action })] : []);
});
