/*
 * Builds the flat label set for one video from its id, metadata and live flag. The labels common
 * to both kinds are prepared first, then the live or on-demand branch adds the same five keys with
 * its own values, so callers get the same keys either way.
 */
import { COMSCORE_PUBLISHER_ID, COMSCORE_STATION_CODE } from '../../config/env';

// The labels that describe a live or on-demand video to the audience-measurement service. Every value is text;
// "*null" is the service's mark for a label without value.

export const NO_VALUE = '*null';

const BRAND = 'KEL Sports';

export type StreamLabels = Readonly<Record<string, string>>;

type CustomFields = Readonly<{ seasonnumber?: unknown; episodenumber?: unknown }> | null | undefined;

/**
 * Only null, undefined and the empty text become the mark; 0 gives "0", and a text of spaces is
 * kept.
 */
function textOrNoValue(value: unknown): string {
  if (value === null || value === undefined) return NO_VALUE;
  const text = String(value);
  return text === '' ? NO_VALUE : text;
}

/**
 * 95000 gives "95000", while 0, NaN, an infinity or a number held as text gives the mark.
 */
function durationText(duration: unknown): string {
  return typeof duration === 'number' && Number.isFinite(duration) && duration !== 0
    ? String(duration)
    : NO_VALUE;
}

export function getComScoreInfo(
  id: string | number,
  customFields: CustomFields,
  duration: number | null | undefined,
  live: boolean,
  title?: string | null,
): StreamLabels {
  const fixed = {
    ns_st_ci: String(id),
    c2: COMSCORE_PUBLISHER_ID,
    ns_st_stc: COMSCORE_STATION_CODE,
    c3: NO_VALUE,
    c4: NO_VALUE,
    c6: NO_VALUE,
    ns_st_ce: NO_VALUE,
    ns_st_ddt: NO_VALUE,
    ns_st_tdt: NO_VALUE,
    ns_st_tm: NO_VALUE,
    ns_st_tep: NO_VALUE,
    ns_st_tpr: NO_VALUE,
    ns_st_pu: BRAND,
    ns_st_st: BRAND,
  };
  // Live ignores the title, duration and custom fields: a duration of 95000 still gives "0", not
  // the mark.
  if (live) {
    return {
      ...fixed,
      ns_st_ct: 'vc13',
      ns_st_pr: NO_VALUE,
      ns_st_cl: '0',
      ns_st_sn: NO_VALUE,
      ns_st_en: NO_VALUE,
    };
  }
  return {
    ...fixed,
    ns_st_ct: 'vc12',
    ns_st_pr: textOrNoValue(title),
    ns_st_cl: durationText(duration),
    ns_st_sn: textOrNoValue(customFields?.seasonnumber),
    ns_st_en: textOrNoValue(customFields?.episodenumber),
  };
}
