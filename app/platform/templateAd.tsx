import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { CustomNativeAd, CustomNativeAdRequestOptions } from 'react-native-google-mobile-ads';

import { primary } from '../config/colors';
import type { TemplateAdViewProps } from './adsTypes';

// A custom native (template) ad on phones: the ad server's creative of the template, whose assets are read
// by name. The slot draws the picture asset it is given (the template has one per device and orientation),
// reports the impression to the ad server once that picture is on screen, and a tap as a click on that asset;
// the ad SDK then opens the creative's own address. Until an ad has come, and when none does, the slot
// draws nothing, so that whatever lies under it stays visible.

/** The SDK's request for one custom native ad (`CustomNativeAd.createForAdRequest`). */
export type LoadTemplateAd = (
  unitPath: string,
  options: CustomNativeAdRequestOptions,
) => Promise<CustomNativeAd>;

export type NativeTemplateAdProps = TemplateAdViewProps & {
  loadAd: LoadTemplateAd;
  /** Settles when the SDK is set up (test device declared); requests wait for it. */
  sdkReady: Promise<void>;
};

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export function NativeTemplateAd(props: NativeTemplateAdProps) {
  const [ad, setAd] = useState<CustomNativeAd | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const impressionSent = useRef(false);

  // One request per slot, with the fields it had when placed: the owner mounts a new slot for a new request.
  useEffect(() => {
    const { loadAd, sdkReady, unitPath, templateId, targeting } = latest.current;
    let placed = true;
    let received: CustomNativeAd | null = null;
    sdkReady
      .catch(() => undefined)
      .then(() =>
        loadAd(unitPath, {
          customFormatIds: [templateId],
          customTargeting: { ...targeting },
          clickHandling: 'sdk',
        }),
      )
      .then(
        (loaded) => {
          if (!placed) {
            loaded.destroy();
            return;
          }
          received = loaded;
          const { assetName, onAdReady, onAdFailed } = latest.current;
          if (assetName && !loaded.getImage(assetName)) {
            onAdFailed(new Error(`The ad has no picture "${assetName}"`));
            return;
          }
          setAd(loaded);
          onAdReady?.();
        },
        (error: unknown) => {
          if (placed) latest.current.onAdFailed(asError(error));
        },
      );
    return () => {
      placed = false;
      received?.destroy();
    };
  }, []);

  const { assetName, style, testID } = props;
  const picture = ad && assetName ? ad.getImage(assetName) : null;
  if (!ad || !assetName || !picture) {
    return <View testID={testID} style={[styles.slot, style]} pointerEvents="none" />;
  }

  const recordImpression = () => {
    if (impressionSent.current) return;
    impressionSent.current = true;
    try {
      ad.recordImpression();
    } catch (error) {
      console.log('Ad impression not recorded', error);
    }
  };
  const click = () => {
    latest.current.onAdClicked();
    ad.performClick(assetName).catch((error: unknown) => console.log('Ad click not reported', error));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel="Publicité"
      onPress={click}
      style={[styles.slot, style, styles.withAd]}
    >
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        source={{ uri: picture.url }}
        resizeMode="contain"
        onLoad={recordImpression}
        style={styles.picture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignSelf: 'stretch' },
  withAd: { backgroundColor: primary },
  picture: { flex: 1, width: '100%' },
});
