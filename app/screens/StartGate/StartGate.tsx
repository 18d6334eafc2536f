import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { OnboardingModal } from '../../components/splash/OnboardingModal';
import { SplashOverlay } from '../../components/splash/SplashOverlay';
import { UpdateModal } from '../../components/splash/UpdateModal';
import { AD_SPLASH_SCREEN_TIME, SPLASH_SCREEN_TIME, VERSION } from '../../config/env';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate } from '../../config/translations';
import type { Navigator } from '../../navigation';
import { showAlert } from '../../platform/alert';
import { pushOpenEvents } from '../../platform/pushOpen';
import { forceReady } from '../../services/Env/actions';
import { selectEnvReady, selectLEAGUESTOGETTEAMSFROM } from '../../services/Env/selectors';
import { selectHasFetchedSections } from '../../services/HasFetchedSections/selectors';
import { fetchBCPolicyKey } from '../../services/LiveTV/thunks';
import { selectConnected } from '../../services/Network/selectors';
import { saveOnboardingVersion } from '../../services/Onboarding/actions';
import { selectOnboardingVersion } from '../../services/Onboarding/selectors';
import type { PlainSection } from '../../services/Sections/records';
import { selectLeaguesList } from '../../services/Sections/selectors';
import { getSections } from '../../services/Sections/thunks';
import { getAllTeams, getEventVedette } from '../../services/StatsAPI/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { installNotificationHandling } from '../../startup/notificationHandling';
import { PushRouter, screenOfRoute, type PushRoute, type PushRouterHandlers } from '../../startup/pushRouting';
import { SectionsUnavailable } from './SectionsUnavailable';
import { shownScreen } from '../../startup/shownScreen';
import {
  claimNotificationInstall,
  claimTeamsRequest,
  clearSplashTimer,
  requestOnce,
  resetStartRun,
  startSplashTimer,
} from '../../startup/startRun';

export const FORCED_READINESS_MS = 1500;
export const SAFETY_END_MS = 10000;
/** The sponsor ad stays this long once it has arrived (or failed, or the safety end fired). */
export const SPONSOR_AD_TIME_MS = AD_SPLASH_SCREEN_TIME || 4000;

export type StartGateProps = {
  navigator: Navigator;
  /** The home content, drawn once the start is over. */
  children?: ReactNode;
};

type GateInputs = {
  envReady: boolean;
  gotSections: boolean;
  leagueSections: readonly PlainSection[];
  connected: boolean;
  onboardingVersion: string;
};

const NO_SECTIONS: readonly PlainSection[] = [];

/** The last sections request failed (its failure text is kept until one succeeds). */
const selectSectionsFailed = (state: RootState): boolean => {
  const errors = state.getIn(['Sections', 'errors']);
  return typeof errors === 'string' && errors !== '';
};

// The gate that opens notifications is the one mounted last; the routes it opens go on its navigator.
const link: { navigator: Navigator | null; leagueSections: readonly PlainSection[] } = {
  navigator: null,
  leagueSections: NO_SECTIONS,
};

const routing: PushRouterHandlers = {
  open(route: PushRoute) {
    link.navigator?.push({
      screen: screenOfRoute(route),
      passProps: route.passProps,
      navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
    });
  },
  shown: shownScreen,
  unroutable: () => showAlert(translate('article.notificationError')),
};

let router = new PushRouter(routing);

/** Forgets the run: timers, flags and a waiting route (each test is a new run). */
export function resetStartGate(): void {
  resetStartRun();
  router = new PushRouter(routing);
  link.navigator = null;
  link.leagueSections = NO_SECTIONS;
}

/**
 * Wraps the home content and runs the start: it waits for the settings, fetches the sections and the
 * featured game, shows the splash and the sponsor ad, then the onboarding when due, and draws its children
 * once all that is over and this run's sections have arrived. It also opens the notifications the viewer
 * taps, and mounts the forced-update prompt.
 */
export function StartGate({ navigator, children }: StartGateProps) {
  const dispatch = useAppDispatch();
  const selectEnvReadyValue = useMemo(() => selectEnvReady(), []);
  const selectGotSections = useMemo(() => selectHasFetchedSections(), []);
  const selectLeagues = useMemo(() => selectLeaguesList(), []);
  const selectConnectedValue = useMemo(() => selectConnected(), []);
  const selectLeagueCodes = useMemo(() => selectLEAGUESTOGETTEAMSFROM(), []);
  const selectVersion = useMemo(() => selectOnboardingVersion(), []);

  const envReady = useAppSelector(selectEnvReadyValue) === true;
  const gotSections = useAppSelector(selectGotSections);
  const leagueSections = useAppSelector(selectLeagues) ?? NO_SECTIONS;
  const connected = useAppSelector(selectConnectedValue) === true;
  const leagueCodes = useAppSelector(selectLeagueCodes);
  const onboardingVersion = useAppSelector(selectVersion) ?? '';
  const sectionsFailed = useAppSelector(selectSectionsFailed);

  const [showSplash, setShowSplash] = useState(true);
  const [showAd, setShowAd] = useState(false);
  const [showOnboarding, setShowOnboarding] = useState(false);
  // iOS will not present a modal while another one is going away: the onboarding waits for the splash to go.
  const [splashGone, setSplashGone] = useState(Platform.OS !== 'ios');

  useEffect(() => {
    link.navigator = navigator;
    link.leagueSections = leagueSections;
  }, [navigator, leagueSections]);

  // Whether the current splash (or, after a return of connectivity, sponsor-ad) phase still waits for its end.
  const phasePending = useRef(true);
  const safetyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const forcedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const adEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const endSplash = useCallback(() => {
    if (!phasePending.current) return;
    phasePending.current = false;
    setShowSplash(false);
    if (adEndTimer.current !== null) clearTimeout(adEndTimer.current);
    adEndTimer.current = setTimeout(() => {
      adEndTimer.current = null;
      setShowAd(false);
    }, SPONSOR_AD_TIME_MS);
  }, []);

  const startSafetyEnd = useCallback(() => {
    if (safetyTimer.current !== null) clearTimeout(safetyTimer.current);
    safetyTimer.current = setTimeout(() => {
      safetyTimer.current = null;
      endSplash();
    }, SAFETY_END_MS);
  }, [endSplash]);

  const startSplash = useCallback(() => {
    startSplashTimer(SPLASH_SCREEN_TIME, () => {
      setSplashGone(Platform.OS !== 'ios');
      setShowAd(true);
    });
  }, []);

  // Requests of the sections under way: the home shows a spinner meanwhile, and an error once one has failed.
  const [sectionsLoading, setSectionsLoading] = useState(0);
  const fetchFirst = useCallback(() => {
    setSectionsLoading((count) => count + 1);
    void Promise.resolve(dispatch(getSections()))
      .catch(() => undefined)
      .finally(() => setSectionsLoading((count) => count - 1));
    void dispatch(getEventVedette());
  }, [dispatch]);

  const requestPolicyKey = useCallback(() => requestOnce(() => dispatch(fetchBCPolicyKey())), [dispatch]);

  const inputs: GateInputs = { envReady, gotSections, leagueSections, connected, onboardingVersion };
  const previous = useRef<GateInputs | null>(null);

  // Mount: the first fetches (or the wait for the settings), the safety end, the notifications.
  useEffect(() => {
    if (claimNotificationInstall()) {
      installNotificationHandling(pushOpenEvents, (payload) => router.open(payload, link.leagueSections));
    }
    const first = previous.current ?? inputs;
    if (first.envReady) {
      fetchFirst();
      requestPolicyKey();
      if (first.connected) startSplash();
      else clearSplashTimer();
    } else {
      forcedTimer.current = setTimeout(() => {
        forcedTimer.current = null;
        dispatch(forceReady());
      }, FORCED_READINESS_MS);
    }
    startSafetyEnd();
    // The timers run on for the whole run: the home tab keeps its gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New inputs, against the previous ones.
  useEffect(() => {
    const prev = previous.current;
    previous.current = inputs;
    if (prev === null) {
      setShowOnboarding(onboardingVersion !== VERSION);
      return;
    }
    if (!prev.envReady && envReady) {
      fetchFirst();
      requestPolicyKey();
      if (prev.connected) startSplash();
      else clearSplashTimer();
    } else if (prev.envReady) {
      requestPolicyKey();
      if (!prev.gotSections && gotSections && claimTeamsRequest()) {
        leagueCodes?.forEach((code) => {
          void dispatch(getAllTeams(code));
        });
      }
    }
    if (prev.connected && !connected) clearSplashTimer();
    if (!prev.connected && connected && envReady) {
      // Back online: the sponsor ad again (with its own safety end), and fresh first fetches.
      phasePending.current = true;
      startSplash();
      startSafetyEnd();
      fetchFirst();
    }
    if (envReady && forcedTimer.current !== null) {
      clearTimeout(forcedTimer.current);
      forcedTimer.current = null;
    }
    if (router.hasWaitingRoute && prev.leagueSections.length === 0 && leagueSections.length > 0) {
      router.sectionsArrived(leagueSections);
    }
    setShowOnboarding(onboardingVersion !== VERSION);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [envReady, gotSections, leagueSections, connected, leagueCodes, onboardingVersion]);

  const closeOnboarding = useCallback(() => {
    setShowOnboarding(false);
    dispatch(saveOnboardingVersion(VERSION));
  }, [dispatch]);
  const splashDismissed = useCallback(() => setSplashGone(true), []);

  const overlayVisible = showSplash || showAd;
  const startOver = envReady && !showOnboarding && !overlayVisible;
  return (
    <>
      {startOver && gotSections ? children : null}
      {startOver && !gotSections ? (
        <SectionsUnavailable loading={sectionsLoading > 0} failed={sectionsFailed} onRetry={fetchFirst} />
      ) : null}
      <OnboardingModal
        visible={showOnboarding && !overlayVisible && splashGone}
        firstDownload={onboardingVersion === ''}
        version={onboardingVersion}
        onClose={closeOnboarding}
      />
      <SplashOverlay
        visible={overlayVisible}
        showSplash={showSplash}
        showAd={showAd}
        onAdReady={endSplash}
        onAdError={endSplash}
        onDismiss={splashDismissed}
      />
      <UpdateModal />
    </>
  );
}
