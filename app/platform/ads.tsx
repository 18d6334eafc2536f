/* eslint-disable @typescript-eslint/no-require-imports -- the SDK is loaded on first use, see below */
import type * as GoogleMobileAdsSdk from 'react-native-google-mobile-ads';

import { AdPlaceholder, sizeText } from './adPlaceholder';
import type { BannerAdViewProps, TemplateAdViewProps } from './adsTypes';
import { NativeTemplateAd } from './templateAd';

// Ads on phones, from react-native-google-mobile-ads: Google's ad-server banner view, and the SDK's custom native
// ads for template slots (see templateAd). The SDK throws as soon as it is loaded without its native side (Expo
// Go, unit tests), so it is loaded on first use; where it cannot be, a banner is the placeholder box of the
// browser build and a template slot reports at once that no ad can come, as a slot the server does not fill
// would, so that its caller goes on without it.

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
let setUp: Promise<void> = Promise.resolve();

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

/** Declares the test device and starts the SDK, once per test device id; settles when that is done. */
function prepare(ads: Sdk, testDeviceId: string): Promise<void> {
  if (configuredTestDevice === testDeviceId) return setUp;
  configuredTestDevice = testDeviceId;
  try {
    const mobileAds = ads.default();
    setUp = mobileAds
      .setRequestConfiguration({ testDeviceIdentifiers: [testDeviceId] })
      .then(() => mobileAds.initialize())
      .then(
        () => undefined,
        (error: unknown) => console.log('Ad set-up failed', error),
      );
  } catch (error) {
    console.log('Ad set-up failed', error);
    setUp = Promise.resolve();
  }
  return setUp;
}

export function BannerAdView(props: BannerAdViewProps) {
  const ads = adsSdk();
  if (!ads) return <AdPlaceholder kind="banner" {...props} />;
  void prepare(ads, props.testDeviceId);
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
  const ads = adsSdk();
  if (!ads) return <AdPlaceholder kind="template" unavailable={TEMPLATE_ADS_UNAVAILABLE} {...props} />;
  return (
    <NativeTemplateAd
      {...props}
      sdkReady={prepare(ads, props.testDeviceId)}
      loadAd={(unitPath, options) => ads.CustomNativeAd.createForAdRequest(unitPath, options)}
    />
  );
}
