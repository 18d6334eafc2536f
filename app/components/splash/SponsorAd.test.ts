/*
 * Checks which picture name sponsorAssetName returns for a phone and for a tablet in either
 * orientation.
 */
import { sponsorAssetName } from './SponsorAd';

it.each([
  { tablet: false, portrait: true, asset: 'ImagePhone' },
  { tablet: true, portrait: true, asset: 'ImageTabletPortrait' },
  { tablet: true, portrait: false, asset: 'ImageTabletLandscape' },
])('tablet $tablet, portrait $portrait: $asset', ({ tablet, portrait, asset }) => {
  expect(sponsorAssetName(tablet, portrait)).toBe(asset);
});
