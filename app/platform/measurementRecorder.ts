/*
 * Keeps measurement calls in memory and hands out the session numbers, which the native path also
 * draws from.
 */
import { createCallRecorder } from './callRecorder';
import type {
  MeasurementCall,
  MeasurementConfig,
  MeasurementOptions,
  MeasurementSession,
} from './measurementTypes';
import { exposeTestHook } from './testHooks';

export const measurementRecorder = createCallRecorder<MeasurementCall>();
exposeTestHook('measurement', measurementRecorder);

/**
 * Numbers start at 1 and are not reset when the recorder is cleared, so a session keeps its own
 * number for as long as the module stays loaded.
 */
let lastSession = 0;

export function nextMeasurementSession(): number {
  lastSession += 1;
  return lastSession;
}

/** A session whose calls only go to the recorder. */
export function recordedMeasurementSession(
  config: MeasurementConfig,
  options: MeasurementOptions,
): MeasurementSession {
  const session = nextMeasurementSession();
  measurementRecorder.record({
    kind: 'start',
    session,
    appName: config.appName,
    publisherId: config.publisherId,
    hasPublisherSecret: config.publisherSecret !== '',
    options,
  });
  return {
    // The labels object is stored without a copy, so changing it later would alter the recorded
    // entry.
    track(labels, action) {
      measurementRecorder.record({ kind: 'track', session, labels, action });
    },
  };
}
