/*
 * Covers the app with a modal during start-up and chooses its content from the connection state
 * and two flags. While connected, showSplash brings the splash ad with a spinner and showAd lays
 * the sponsor ad over the content area; offline, a text replaces both. The connection state comes
 * from the store, so the content switches while the overlay is open. Whether the overlay is open
 * at all is up to the parent, through visible.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors, primary } from '../../config/colors';
import { translate } from '../../config/translations';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { selectConnected } from '../../services/Network/selectors';
import { useAppSelector } from '../../store/hooks';
import { AdBanner } from '../adBanner';
import { BaseText } from '../kit/base';
import { withOrientation, type OrientationProps } from '../orientation/withOrientation';
import { SplashImage } from './SplashImage';
import { SponsorAd } from './SponsorAd';

export const SPLASH_AD_UNIT = '/splashscreen';

/**
 * onAdReady and onAdError report on the sponsor ad only; the splash ad is not given them.
 */
export type SplashOverlayProps = {
  visible?: boolean;
  showSplash: boolean;
  showAd: boolean;
  onAdReady?: () => void;
  onAdError?: (error: Error) => void;
  /** The overlay has finished closing (iOS); the next modal may open. */
  onDismiss?: () => void;
} & OrientationProps;

/**
 * Built once for the module, so all renders use the same selector function.
 */
const selectConnectedValue = selectConnected();
// The offline text is centred in at least this width, wider where one of its two lines needs more.
const OFFLINE_TEXT_WIDTH = 270;
/**
 * Android's back button must not close the splash, so its request is ignored.
 */
const ignoreClose = () => undefined;

/** The splash over the app while it starts: the launch picture, then the splash ad or the sponsor ad. */
function SplashOverlayView({
  visible = true,
  showSplash,
  showAd,
  onAdReady,
  onAdError,
  onDismiss,
  isTablet,
  windowWidth,
  windowHeight,
}: SplashOverlayProps) {
  const connected = useAppSelector(selectConnectedValue);
  // An empty spacer pushes the content into the lower part of the launch picture. A phone window
  // 800 high gets 440 points of spacer, a tablet window 1000 high gets 650.
  const spacerHeight = windowHeight * (isTablet ? 0.65 : 0.55);
  // hideLaunchScreen hangs on the frame's onLayout, so the system's launch screen goes only once
  // the overlay has been laid out. onLayout fires again when the size changes, so the call can
  // repeat. If both flags are set, the sponsor ad lies over the splash ad because it is rendered
  // later and fills the area absolutely. The offline text may grow to the window width less 20,
  // but its limit never falls below 270: a window of 320 gives 300, one of 280 gives 270.
  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={ignoreClose}
      onDismiss={onDismiss}
      animationType="none"
    >
      <View testID="SplashOverlay" style={styles.frame} onLayout={hideLaunchScreen}>
        <SplashImage>
          <View style={{ minHeight: spacerHeight }} />
          {connected ? (
            <View style={styles.content}>
              {showSplash ? (
                <>
                  <AdBanner
                    adUnitID={SPLASH_AD_UNIT}
                    adSize="splash"
                    targeting={{}}
                    style={[styles.splashAd, isTablet ? styles.splashAdTablet : null]}
                    testID="SplashOverlay-ad"
                  />
                  <ActivityIndicator
                    testID="SplashOverlay-spinner"
                    color={colors.white}
                    style={styles.spinner}
                  />
                </>
              ) : null}
              {showAd ? (
                <View style={StyleSheet.absoluteFill}>
                  <SponsorAd onAdReady={onAdReady} onAdError={onAdError} />
                </View>
              ) : null}
            </View>
          ) : (
            <View style={styles.content}>
              <BaseText
                testID="SplashOverlay-offline"
                style={[styles.offline, { maxWidth: Math.max(OFFLINE_TEXT_WIDTH, windowWidth - 20) }]}
              >
                {translate('error.noNetworkSplash')}
              </BaseText>
            </View>
          )}
        </SplashImage>
      </View>
    </Modal>
  );
}

/**
 * The wrapper supplies isTablet and the window sizes, so the tests can render the overlay without
 * them.
 */
export const SplashOverlay = withOrientation(SplashOverlayView);

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: primary },
  content: { flex: 1, alignItems: 'center' },
  // The slot's own size; the creative (300 x 125) is cut to it.
  splashAd: { width: 300, height: 120, overflow: 'hidden' },
  splashAdTablet: { alignSelf: 'flex-start' },
  spinner: { marginTop: 16 },
  offline: { color: colors.white, fontSize: 16, textAlign: 'center', minWidth: OFFLINE_TEXT_WIDTH },
});
