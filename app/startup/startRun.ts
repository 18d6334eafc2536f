// The start of the app, run once a store: it waits for the settings, fetches the sections and the featured game,
// times the splash and the sponsor ad, fetches the teams once the first sections arrive, and opens the
// notifications the viewer taps. The start gate only draws the phases it is given and reports what the viewer
// and the ads do. The run starts with the first gate on screen and keeps its timers for the whole run: the home
// tab keeps its gate.

import { AD_SPLASH_SCREEN_TIME, SPLASH_SCREEN_TIME } from '../config/env';
import { navigatorStyle } from '../config/navigatorStyle';
import { translate } from '../config/translations';
import { showAlert } from '../platform/alert';
import { pushOpenEvents } from '../platform/pushOpen';
import { forceReady } from '../services/Env/actions';
import { selectEnvReady, selectLEAGUESTOGETTEAMSFROM, type LeagueCodes } from '../services/Env/selectors';
import { selectHasFetchedSections } from '../services/HasFetchedSections/selectors';
import { fetchBCPolicyKey } from '../services/LiveTV/thunks';
import { selectConnected } from '../services/Network/selectors';
import { selectOnboardingVersion } from '../services/Onboarding/selectors';
import type { PlainSection } from '../services/Sections/records';
import { selectLeaguesList } from '../services/Sections/selectors';
import { getSections } from '../services/Sections/thunks';
import { getAllTeams, getEventVedette } from '../services/Stats/thunks';
import { attachListener, type ListenerApi, type StoreListener } from '../store/listeners';
import type { AppAction, AppThunk, RootState } from '../store/types';
import {
  gateMounted,
  SECTIONS_RETRIED,
  SPLASH_DISMISSED,
  SPONSOR_AD_ENDED,
  START_GATE_MOUNTED,
  START_GATE_UNMOUNTED,
  type StartGateLink,
  type StartGateMountedAction,
  type StartGateUnmountedAction,
} from './actions';
import { installNotificationHandling } from './notificationHandling';
import { firstPhases, type StartPhases } from './phases';
import { PushRouter, screenOfRoute } from './pushRouting';
import { shownScreen } from './shownScreen';

export const FORCED_READINESS_MS = 1500;
export const SAFETY_END_MS = 10000;
/** The sponsor ad stays this long once it has arrived (or failed, or the safety end fired). */
export const SPONSOR_AD_TIME_MS = AD_SPLASH_SCREEN_TIME || 4000;

/** The store values the run follows; a change of any of them moves it on. */
type RunInputs = {
  envReady: boolean;
  gotSections: boolean;
  leagueSections: readonly PlainSection[];
  connected: boolean;
  leagueCodes: LeagueCodes | undefined;
  onboardingVersion: string;
};

const NO_SECTIONS: readonly PlainSection[] = [];

function sameInputs(a: RunInputs, b: RunInputs): boolean {
  return (Object.keys(a) as (keyof RunInputs)[]).every((key) => a[key] === b[key]);
}

type Timer = ReturnType<typeof setTimeout>;

/** Starts `run` after `delayMs`, replacing the timer `current` (given back as the new one). */
function restart(current: Timer | null, delayMs: number, run: () => void): Timer {
  if (current !== null) clearTimeout(current);
  return setTimeout(run, delayMs);
}

/** Makes the start run of one store: a listener of its actions, idle until a start gate mounts. */
export function createStartRun({ getState, dispatch }: ListenerApi): StoreListener {
  // Selector instances of the run, always given the latest state (so their memory holds).
  const select = {
    envReady: selectEnvReady(),
    gotSections: selectHasFetchedSections(),
    leagueSections: selectLeaguesList(),
    connected: selectConnected(),
    leagueCodes: selectLEAGUESTOGETTEAMSFROM(),
    onboardingVersion: selectOnboardingVersion(),
  };
  const inputsOf = (state: RootState): RunInputs => ({
    envReady: select.envReady(state) === true,
    gotSections: select.gotSections(state),
    leagueSections: select.leagueSections(state) ?? NO_SECTIONS,
    connected: select.connected(state) === true,
    leagueCodes: select.leagueCodes(state),
    onboardingVersion: select.onboardingVersion(state) ?? '',
  });

  // The gate that shows the phases, and whose navigator opens the notifications: the one mounted last.
  let gate: StartGateLink | null = null;
  let inputs: RunInputs | null = null;
  let phases: StartPhases = firstPhases();
  // Whether the current splash (or, after a return of connectivity, sponsor-ad) phase still waits for its end.
  let phasePending = true;
  let notificationsInstalled = false;
  let teamsRequested = false;
  let policyKeyRequest: Promise<unknown> | null = null;
  const timers: Record<'splash' | 'safety' | 'forced' | 'adEnd', Timer | null> = {
    splash: null,
    safety: null,
    forced: null,
    adEnd: null,
  };

  const router = new PushRouter({
    open(route) {
      gate?.navigator.push({
        screen: screenOfRoute(route),
        passProps: route.passProps,
        navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
      });
    },
    shown: shownScreen,
    unroutable: () => showAlert(translate('article.notificationError')),
  });

  function show(change: Partial<StartPhases>): void {
    phases = { ...phases, ...change };
    gate?.show(phases);
  }

  function clearTimer(name: keyof typeof timers): void {
    const timer = timers[name];
    if (timer !== null) clearTimeout(timer);
    timers[name] = null;
  }

  function endSplash(): void {
    if (!phasePending) return;
    phasePending = false;
    show({ showSplash: false });
    timers.adEnd = restart(timers.adEnd, SPONSOR_AD_TIME_MS, () => {
      timers.adEnd = null;
      show({ showAd: false });
    });
  }

  function startSafetyEnd(): void {
    timers.safety = restart(timers.safety, SAFETY_END_MS, () => {
      timers.safety = null;
      endSplash();
    });
  }

  function startSplash(): void {
    timers.splash = restart(timers.splash, SPLASH_SCREEN_TIME, () => {
      timers.splash = null;
      show({ showAd: true, splashGone: firstPhases().splashGone });
    });
  }

  function fetchFirst(): void {
    show({ sectionsLoading: phases.sectionsLoading + 1 });
    void Promise.resolve(dispatch(getSections()))
      .catch(() => undefined)
      .finally(() => show({ sectionsLoading: phases.sectionsLoading - 1 }));
    void dispatch(getEventVedette());
  }

  // The key is asked for again at each change once the settings are ready, unless a request is under way.
  function requestPolicyKey(): void {
    if (policyKeyRequest) return;
    const current = Promise.resolve()
      .then(() => dispatch(fetchBCPolicyKey()))
      .catch(() => undefined);
    policyKeyRequest = current;
    void current.finally(() => {
      if (policyKeyRequest === current) policyKeyRequest = null;
    });
  }

  function mount(link: StartGateLink): void {
    gate = link;
    // A new gate starts from the splash; requests under way are still counted.
    phases = { ...firstPhases(), sectionsLoading: phases.sectionsLoading };
    phasePending = true;
    link.show(phases);
    if (!notificationsInstalled) {
      notificationsInstalled = true;
      installNotificationHandling(pushOpenEvents, (payload) =>
        router.open(payload, inputsOf(getState()).leagueSections),
      );
    }
    const now = inputsOf(getState());
    inputs = now;
    if (now.envReady) {
      fetchFirst();
      requestPolicyKey();
      if (now.connected) startSplash();
      else clearTimer('splash');
    } else {
      timers.forced = restart(timers.forced, FORCED_READINESS_MS, () => {
        timers.forced = null;
        dispatch(forceReady());
      });
    }
    startSafetyEnd();
  }

  function moveOn(prev: RunInputs, next: RunInputs): void {
    if (!prev.envReady && next.envReady) {
      fetchFirst();
      requestPolicyKey();
      if (prev.connected) startSplash();
      else clearTimer('splash');
    } else if (prev.envReady) {
      requestPolicyKey();
      if (!prev.gotSections && next.gotSections && !teamsRequested) {
        teamsRequested = true;
        next.leagueCodes?.forEach((code) => {
          void dispatch(getAllTeams(code));
        });
      }
    }
    if (prev.connected && !next.connected) clearTimer('splash');
    if (!prev.connected && next.connected && next.envReady) {
      // Back online: the sponsor ad again (with its own safety end), and fresh first fetches.
      phasePending = true;
      startSplash();
      startSafetyEnd();
      fetchFirst();
    }
    if (next.envReady) clearTimer('forced');
    if (router.hasWaitingRoute && prev.leagueSections.length === 0 && next.leagueSections.length > 0) {
      router.sectionsArrived(next.leagueSections);
    }
  }

  return (action: AppAction) => {
    switch (action.type) {
      case START_GATE_MOUNTED:
        mount((action as StartGateMountedAction).payload);
        return;
      case START_GATE_UNMOUNTED:
        if (gate === (action as StartGateUnmountedAction).payload) gate = null;
        return;
      case SPONSOR_AD_ENDED:
        endSplash();
        return;
      case SPLASH_DISMISSED:
        show({ splashGone: true });
        return;
      case SECTIONS_RETRIED:
        fetchFirst();
        return;
      default:
        break;
    }
    if (inputs === null) return;
    const next = inputsOf(getState());
    if (sameInputs(inputs, next)) return;
    const prev = inputs;
    // Set first: what the steps below dispatch is compared with these.
    inputs = next;
    moveOn(prev, next);
  };
}

/** The key under which the start run listens to its store. */
const START_RUN = 'startup';

/** A start gate is on screen: the run starts with the first one and shows its phases on the latest one. */
export const startGateMounted =
  (link: StartGateLink): AppThunk =>
  (dispatch) => {
    dispatch(attachListener(START_RUN, createStartRun));
    dispatch(gateMounted(link));
  };
