import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_DEVICE_ID } from '../../config/env';
import { BannerAdView, TemplateAdView, type AdAppEvent } from '../../platform/ads';
import type { BannerViewExtras } from '../../platform/adsTypes';
import { isTablet } from '../../platform/device';
import { logEvent } from '../../services/Analytics/analytics';
import { selectADUNITPREFIX } from '../../services/Env/selectors';
import { useAppSelector } from '../../store/hooks';
import { ErrorBoundary } from '../kit/base';
import { adSizesFor, type AdPosition, type AdSlotKind } from './adSizes';
import { adTargetingFor, positionText, type CallerTargeting } from './adTargeting';
import { adUnitPath, adUnitPrefix } from './adUnitPath';

export const AD_IMPRESSION_EVENT = 'publicite_impression_publicitaire';
export const AD_CLICK_EVENT = 'publicite_clic_impression_publicitaire';

export type AdBannerProps = {
  /** The caller's unit, a path that begins with "/" ("/splashscreen", "/results/homepage"). */
  adUnitID: string;
  adSize: AdSlotKind;
  pos?: AdPosition;
  targeting?: CallerTargeting;
  style?: StyleProp<ViewStyle>;
  /** When given, the slot is a native template ad of that template. */
  adTemplateID?: string;
  assetName?: string;
  onAdReady?: () => void;
  onAdError?: (error: Error) => void;
  testID?: string;
} & BannerViewExtras;

export type AdBannerViewProps = AdBannerProps & { AD_UNIT_PREFIX: string };

function adEventParams(adUnitID: string, action: string) {
  return {
    event_category: 'publicite',
    event_action: action,
    event_label: 'null',
    screen_section: adUnitID,
    screen_name: adUnitID,
  };
}

function logBannerFailure(error: Error): void {
  console.log(error);
}

/** The ad slot, given its unit prefix; `AdBanner` reads the prefix from the environment settings. */
export const AdBannerView = memo(function AdBannerView({
  adUnitID,
  adSize,
  pos,
  targeting,
  style,
  adTemplateID,
  assetName,
  onAdReady,
  onAdError,
  testID,
  AD_UNIT_PREFIX,
  ...bannerViewProps
}: AdBannerViewProps) {
  const unitPath = adUnitPath(AD_UNIT_PREFIX, adUnitID);
  const tablet = isTablet();
  const requestTargeting = useMemo(
    () => adTargetingFor({ targeting, pos, tablet, adSize, unitPath }),
    [targeting, pos, tablet, adSize, unitPath],
  );
  // A new unit or position is a new view, hence a new request and a new impression.
  const viewKey = adTemplateID ? `${unitPath}-native` : `${unitPath}-${positionText(pos)}`;

  useEffect(() => {
    logEvent(AD_IMPRESSION_EVENT, adEventParams(adUnitID, 'afficher une publicite'));
  }, [viewKey, adUnitID]);

  const logClick = useCallback(() => {
    logEvent(AD_CLICK_EVENT, adEventParams(adUnitID, 'cliquer sur une publicité'));
  }, [adUnitID]);
  const onAppEvent = useCallback((_event: AdAppEvent) => logClick(), [logClick]);
  const onTemplateFailed = useCallback(
    (error: Error) => {
      console.log('Ad error: ', error);
      onAdError?.(error);
    },
    [onAdError],
  );

  if (adTemplateID) {
    return (
      <TemplateAdView
        key={viewKey}
        unitPath={unitPath}
        templateId={adTemplateID}
        assetName={assetName}
        targeting={requestTargeting}
        testDeviceId={TEST_DEVICE_ID}
        onAdReady={onAdReady}
        onAdFailed={onTemplateFailed}
        onAdClicked={logClick}
        style={styles.template}
        testID={testID}
      />
    );
  }

  const sizes = adSizesFor(adSize, tablet, pos);
  return (
    <View style={[styles.outer, style]}>
      <ErrorBoundary noMessage>
        {sizes ? (
          <BannerAdView
            {...bannerViewProps}
            key={viewKey}
            unitPath={unitPath}
            sizes={sizes}
            targeting={requestTargeting}
            testDeviceId={TEST_DEVICE_ID}
            onAdFailedToLoad={logBannerFailure}
            onAppEvent={onAppEvent}
            testID={testID}
          />
        ) : null}
      </ErrorBoundary>
    </View>
  );
});

/**
 * The app's ad slot: the unit path from the environment's prefix and the caller's unit, the sizes of its kind,
 * position and device, the app's targeting keys; a banner, or a native template ad when `adTemplateID` is given.
 * It logs an impression when placed and a click when the ad reports one.
 */
export const AdBanner = memo(function AdBanner(props: AdBannerProps) {
  const selectPrefix = useMemo(() => selectADUNITPREFIX(), []);
  const prefixSetting = useAppSelector(selectPrefix);
  return <AdBannerView {...props} AD_UNIT_PREFIX={adUnitPrefix(prefixSetting)} />;
});

const styles = StyleSheet.create({
  outer: {
    marginTop: 10,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The template view draws its ad on the app's colour; without an ad it stays clear.
  template: { flex: 1, alignSelf: 'stretch' },
});
