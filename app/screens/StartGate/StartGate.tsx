import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { OnboardingModal } from '../../components/splash/OnboardingModal';
import { SplashOverlay } from '../../components/splash/SplashOverlay';
import { UpdateModal } from '../../components/splash/UpdateModal';
import { VERSION } from '../../config/env';
import type { Navigator } from '../../navigation';
import { selectEnvReady } from '../../services/Env/selectors';
import { selectHasFetchedSections } from '../../services/HasFetchedSections/selectors';
import { saveOnboardingVersion } from '../../services/Onboarding/actions';
import { selectOnboardingVersion } from '../../services/Onboarding/selectors';
import {
  sectionsRetried,
  splashDismissed,
  sponsorAdEnded,
  startGateUnmounted,
  type StartGateLink,
} from '../../startup/actions';
import { firstPhases, type StartPhases } from '../../startup/phases';
import { startGateMounted } from '../../startup/startRun';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { SectionsUnavailable } from './SectionsUnavailable';

export type StartGateProps = {
  navigator: Navigator;
  /** The home content, drawn once the start is over. */
  children?: ReactNode;
};

/** The last sections request failed (its failure text is kept until one succeeds). */
const selectSectionsFailed = (state: RootState): boolean => {
  const errors = state.getIn(['Sections', 'errors']);
  return typeof errors === 'string' && errors !== '';
};

/**
 * Wraps the home content and shows the start (app/startup runs it): the splash and the sponsor ad, then the
 * onboarding when due, and its children once all that is over and this run's sections have arrived. It also
 * mounts the forced-update prompt.
 */
export function StartGate({ navigator, children }: StartGateProps) {
  const dispatch = useAppDispatch();
  const selectEnvReadyValue = useMemo(() => selectEnvReady(), []);
  const selectGotSections = useMemo(() => selectHasFetchedSections(), []);
  const selectVersion = useMemo(() => selectOnboardingVersion(), []);

  const envReady = useAppSelector(selectEnvReadyValue) === true;
  const gotSections = useAppSelector(selectGotSections);
  const onboardingVersion = useAppSelector(selectVersion) ?? '';
  const sectionsFailed = useAppSelector(selectSectionsFailed);

  // The start run moves the phases on; the gate shows them.
  const [phases, setPhases] = useState<StartPhases>(firstPhases);
  useEffect(() => {
    const link: StartGateLink = { navigator, show: setPhases };
    dispatch(startGateMounted(link));
    return () => void dispatch(startGateUnmounted(link));
  }, [dispatch, navigator]);

  const endSplash = useCallback(() => void dispatch(sponsorAdEnded()), [dispatch]);
  const onSplashDismissed = useCallback(() => void dispatch(splashDismissed()), [dispatch]);
  const retry = useCallback(() => void dispatch(sectionsRetried()), [dispatch]);
  const closeOnboarding = useCallback(() => void dispatch(saveOnboardingVersion(VERSION)), [dispatch]);

  const { showSplash, showAd, splashGone, sectionsLoading } = phases;
  const showOnboarding = onboardingVersion !== VERSION;
  const overlayVisible = showSplash || showAd;
  const startOver = envReady && !showOnboarding && !overlayVisible;
  return (
    <>
      {startOver && gotSections ? children : null}
      {startOver && !gotSections ? (
        <SectionsUnavailable loading={sectionsLoading > 0} failed={sectionsFailed} onRetry={retry} />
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
        onDismiss={onSplashDismissed}
      />
      <UpdateModal />
    </>
  );
}
