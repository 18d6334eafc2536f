export { AdBanner, AdBannerView, AD_CLICK_EVENT, AD_IMPRESSION_EVENT, type AdBannerProps } from './AdBanner';
export { adSizesFor, PHONE_SIZES, type AdPosition, type AdSlotKind } from './adSizes';
export { adTargetingFor, positionText, type CallerTargeting } from './adTargeting';
export { adUnitPath, adUnitPrefix } from './adUnitPath';
