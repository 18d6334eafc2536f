/*
 * Drives the stream tracker and reads what reached the platform's measurement recorder. The
 * recorder is shared by the whole module, so it is emptied before each case; otherwise sessions
 * started by earlier trackers would be counted too.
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
  // Searches the serialized entries, so the secret would be found in any field of them; the
  // entries hold only a flag that one was given.
  expect(JSON.stringify(starts)).not.toContain(config.publisherSecret);
});

it.each<{ name: string; labels: ComScoreLabels; action: string; sent: Record<string, string> | null }>([
  {
    name: 'a story video starts',
    labels: { ns_st_ci: '6301234567001' },
    action: 'start',
    sent: { ns_st_ci: '6301234567001' },
  },
  {
    name: 'a live stream pauses',
    labels: { ns_st_ci: 'KELSP', c3: 'KELSP', ns_st_ep: 'Le Match' },
    action: 'pause',
    sent: { ns_st_ci: 'KELSP', c3: 'KELSP', ns_st_ep: 'Le Match' },
  },
  {
    name: 'values are sent as text, missing ones left out',
    labels: { ns_st_cl: 5400000, ns_st_ep: undefined },
    action: 'stop',
    sent: { ns_st_cl: '5400000' },
  },
  { name: 'an unknown action is ignored', labels: { ns_st_ci: '1' }, action: 'seek', sent: null },
])('$name', ({ labels, action, sent }) => {
  const tracker = new ComScoreTracker(comScoreConfig());
  // The cast lets "seek" past the type checker, so that the tracker's runtime list of actions is
  // what rejects it.
  tracker.trackVideoStreaming(labels, action as StreamAction);
  // Constructing the tracker already records an entry of kind "start", so only the "track" entries
  // are compared.
  const tracks = measurementRecorder.entries().filter((call) => call.kind === 'track');
  expect(tracks).toEqual(sent ? [expect.objectContaining({ labels: sent, action })] : []);
});
