import { AdPlaceholder } from './adPlaceholder';
import type { BannerAdViewProps, TemplateAdViewProps } from './adsTypes';

// No ads in the browser: each slot is a placeholder box that carries its request (see adPlaceholder).

export type {
  AdAppEvent,
  AdRequestRecord,
  AdSize,
  AdTargeting,
  BannerAdViewProps,
  TemplateAdViewProps,
} from './adsTypes';
export { adRequestRecorder, triggerAdPlaceholder } from './adPlaceholder';

export function BannerAdView(props: BannerAdViewProps) {
  return <AdPlaceholder kind="banner" {...props} />;
}

export function TemplateAdView(props: TemplateAdViewProps) {
  return <AdPlaceholder kind="template" {...props} />;
}
