/* eslint-disable @typescript-eslint/no-require-imports -- the SDK is loaded on first use, see below */
import type * as GoogleMobileAdsSdk from 'react-native-google-mobile-ads';

import { AdPlaceholder, sizeText } from './adPlaceholder';
import type { BannerAdViewProps, TemplateAdViewProps } from './adsTypes';

// Ads on phones: Google's ad-server banner view from react-native-google-mobile-ads. The SDK throws as soon as it
// is loaded without its native side (Expo Go, unit tests), so it is loaded on first use; where it cannot be, a
// slot is the placeholder box of the browser build.
//
// The SDK has no view for custom native (template) ads, so on phones a template slot reports at once that no ad
// can come, as a slot the server does not fill would, and its caller goes on without it.

export type {
  AdAppEvent,
  AdRequestRecord,
  AdSize,
  AdTargeting,
  BannerAdViewProps,
  TemplateAdViewProps,
} from './adsTypes';
export { adRequestRecorder, triggerAdPlaceholder } from './adPlaceholder';

type Sdk = typeof GoogleMobileAdsSdk;

let sdk: Sdk | null | undefined;
let configuredTestDevice: string | null = null;

function adsSdk(): Sdk | null {
  if (sdk === undefined) {
    try {
      sdk = require('react-native-google-mobile-ads') as Sdk;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

/** Declares the test device and starts the SDK, once per test device id. */
function prepare(ads: Sdk, testDeviceId: string): void {
  if (configuredTestDevice === testDeviceId) return;
  configuredTestDevice = testDeviceId;
  try {
    const mobileAds = ads.default();
    mobileAds
      .setRequestConfiguration({ testDeviceIdentifiers: [testDeviceId] })
      .then(() => mobileAds.initialize())
      .catch((error: unknown) => console.log('Ad set-up failed', error));
  } catch (error) {
    console.log('Ad set-up failed', error);
  }
}

export function BannerAdView(props: BannerAdViewProps) {
  const ads = adsSdk();
  if (!ads) return <AdPlaceholder kind="banner" {...props} />;
  prepare(ads, props.testDeviceId);
  // The slot's own properties are taken out; the further ones of its owner go to the SDK's view.
  const {
    unitPath,
    sizes,
    targeting,
    onAdFailedToLoad,
    onAppEvent,
    testDeviceId: _,
    style,
    testID,
    ...extras
  } = props;
  return (
    <ads.GAMBannerAd
      {...extras}
      unitId={unitPath}
      sizes={sizes.map(sizeText)}
      requestOptions={{ customTargeting: { ...targeting } }}
      onAdFailedToLoad={onAdFailedToLoad}
      onAppEvent={(event) => onAppEvent({ name: event.name, data: event.data })}
    />
  );
}

const TEMPLATE_ADS_UNAVAILABLE = new Error('Template ads are not available on this device');

export function TemplateAdView(props: TemplateAdViewProps) {
  return <AdPlaceholder kind="template" unavailable={TEMPLATE_ADS_UNAVAILABLE} {...props} />;
}
