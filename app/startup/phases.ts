import { Platform } from 'react-native';

/** What the start gate shows of the start, as the start run moves it on. */
export type StartPhases = {
  /** The splash phase is on. */
  showSplash: boolean;
  /** The sponsor-ad phase is on. */
  showAd: boolean;
  /** The splash modal has gone (iOS will not present a modal while another one is going away). */
  splashGone: boolean;
  /** Requests of the sections under way: the home shows a spinner meanwhile. */
  sectionsLoading: number;
};

/** The phases at a gate's mount. */
export function firstPhases(): StartPhases {
  return { showSplash: true, showAd: false, splashGone: Platform.OS !== 'ios', sectionsLoading: 0 };
}
