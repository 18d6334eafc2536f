import { AdPlaceholder } from './adPlaceholder';
import type { BannerAdViewProps, TemplateAdViewProps } from './adsTypes';
import { TEST_HOOKS_ENABLED } from './testHooks';

// No ad server in the browser: each slot is a placeholder that carries its request (see adPlaceholder). A
// template slot reports at once that no ad came, as the phones' ad SDK does when the server has none, so that
// its caller (the sponsor ad of the start road) goes on at once; in test builds it waits for the test to
// answer it instead (`window.__kel.ads.trigger`).

export type {
  AdAppEvent,
  AdRequestRecord,
  AdSize,
  AdTargeting,
  BannerAdViewProps,
  TemplateAdViewProps,
} from './adsTypes';
export { adRequestRecorder, triggerAdPlaceholder } from './adPlaceholder';

const NO_AD_SERVER = new Error('No fill: no ad server in the browser');

export function BannerAdView(props: BannerAdViewProps) {
  return <AdPlaceholder kind="banner" {...props} />;
}

export function TemplateAdView(props: TemplateAdViewProps) {
  return (
    <AdPlaceholder kind="template" unavailable={TEST_HOOKS_ENABLED ? undefined : NO_AD_SERVER} {...props} />
  );
}
