import type { AdTargeting } from '../../platform/ads';
import type { AdPosition, AdSlotKind } from './adSizes';

/** The caller's own targeting: key -> value, sent as text. */
export type CallerTargeting = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The position as the ad server receives it: "top", "0", "1", ...; the empty text when there is none. */
export function positionText(pos: AdPosition | null | undefined): string {
  return pos === null || pos === undefined ? '' : String(pos);
}

export type AdTargetingInput = {
  targeting?: CallerTargeting | null;
  pos?: AdPosition | null;
  tablet: boolean;
  adSize: AdSlotKind;
  unitPath: string;
};

/**
 * The custom targeting of a request: the caller's keys, then the app's own, which win over the caller's of the
 * same name. The splash-screen units get no page type.
 */
export function adTargetingFor({ targeting, pos, tablet, adSize, unitPath }: AdTargetingInput): AdTargeting {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(targeting ?? {})) {
    if (value !== null && value !== undefined) result[key] = String(value);
  }
  result.pos = positionText(pos);
  result.platform = tablet ? 'tablet' : 'phone';
  result.appdev = 'mirelk';
  if (!unitPath.includes('splashscreen')) result.pagetype = adSize === 'article' ? 'story' : 'section';
  return result;
}
