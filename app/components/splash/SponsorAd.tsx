/*
 * Fills its parent with the sponsor's ad by configuring an AdBanner with a fixed unit and
 * template. The one thing that varies is the picture name, chosen from the device and orientation
 * that withOrientation supplies.
 */
import { StyleSheet } from 'react-native';

import { withOrientation, type OrientationProps } from '../orientation/withOrientation';
import { AdBanner } from '../adBanner';

export const SPONSOR_AD_UNIT = '/sponsorimage';
export const SPONSOR_AD_TEMPLATE = '11860070';

/** The template's picture for the device: one for phones, one per tablet orientation. */
export function sponsorAssetName(tablet: boolean, portrait: boolean): string {
  // Phones return before the orientation is looked at, so portrait matters for tablets only.
  if (!tablet) return 'ImagePhone';
  return portrait ? 'ImageTabletPortrait' : 'ImageTabletLandscape';
}

/**
 * Both callbacks go unchanged to the AdBanner.
 */
export type SponsorAdProps = {
  onAdReady?: () => void;
  onAdError?: (error: Error) => void;
} & OrientationProps;

/** The sponsor's full-size ad that follows the splash. */
function SponsorAdView({ onAdReady, onAdError, isTablet, isPortrait }: SponsorAdProps) {
  return (
    <AdBanner
      adUnitID={SPONSOR_AD_UNIT}
      adSize="splash"
      adTemplateID={SPONSOR_AD_TEMPLATE}
      assetName={sponsorAssetName(isTablet, isPortrait)}
      targeting={{}}
      style={styles.fill}
      onAdReady={onAdReady}
      onAdError={onAdError}
      testID="SponsorAd"
    />
  );
}

export const SponsorAd = withOrientation(SponsorAdView);

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
