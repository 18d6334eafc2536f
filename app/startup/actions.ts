import type { Navigator } from '../navigation';
import type { AppAction } from '../store/types';
import type { StartPhases } from './phases';

export const START_GATE_MOUNTED = 'app/startup/START_GATE_MOUNTED';
export const START_GATE_UNMOUNTED = 'app/startup/START_GATE_UNMOUNTED';
export const SPONSOR_AD_ENDED = 'app/startup/SPONSOR_AD_ENDED';
export const SPLASH_DISMISSED = 'app/startup/SPLASH_DISMISSED';
export const SECTIONS_RETRIED = 'app/startup/SECTIONS_RETRIED';

/** Where the run shows its phases: the gate on screen, and the navigator its notifications open screens on. */
export type StartGateLink = { navigator: Navigator; show: (phases: StartPhases) => void };

export type StartGateMountedAction = AppAction<StartGateLink> & {
  type: typeof START_GATE_MOUNTED;
  payload: StartGateLink;
};
export type StartGateUnmountedAction = AppAction<StartGateLink> & {
  type: typeof START_GATE_UNMOUNTED;
  payload: StartGateLink;
};

/** A start gate is on screen (dispatched through `startGateMounted`, which starts the run). */
export function gateMounted(link: StartGateLink): StartGateMountedAction {
  return { type: START_GATE_MOUNTED, payload: link };
}

/** A start gate went away: its phases are no longer shown there (the run and its timers go on). */
export function startGateUnmounted(link: StartGateLink): StartGateUnmountedAction {
  return { type: START_GATE_UNMOUNTED, payload: link };
}

/** The sponsor ad arrived or failed: the splash ends. */
export const sponsorAdEnded = (): AppAction => ({ type: SPONSOR_AD_ENDED });

/** The splash modal has finished going away (iOS reports it; the onboarding waits for it there). */
export const splashDismissed = (): AppAction => ({ type: SPLASH_DISMISSED });

/** The viewer asks for the sections again, from the error in place of the home. */
export const sectionsRetried = (): AppAction => ({ type: SECTIONS_RETRIED });
