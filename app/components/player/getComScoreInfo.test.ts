/*
 * Pins the whole set of labels getComScoreInfo returns, not just a few of them. Each case merges
 * the id, the labels that stay the same and the ones that depend on its arguments, then compares
 * the result as one object.
 */
import { COMSCORE_PUBLISHER_ID, COMSCORE_STATION_CODE } from '../../config/env';
import { getComScoreInfo } from './getComScoreInfo';

/**
 * Labels expected to be the same in every row, live or on demand; '*null' is the text expected
 * where there is no value.
 */
const FIXED = {
  c2: COMSCORE_PUBLISHER_ID,
  ns_st_stc: COMSCORE_STATION_CODE,
  c3: '*null',
  c4: '*null',
  c6: '*null',
  ns_st_ce: '*null',
  ns_st_ddt: '*null',
  ns_st_tdt: '*null',
  ns_st_tm: '*null',
  ns_st_tep: '*null',
  ns_st_tpr: '*null',
  ns_st_pu: 'KEL Sports',
  ns_st_st: 'KEL Sports',
};

const EPISODE_FIELDS = { seasonnumber: '3', episodenumber: '12' };

// The duration shows the difference between modes: 95000 gives '95000' on demand but '0' live,
// while an on-demand 0 gives '*null'.
it.each<{ name: string; args: Parameters<typeof getComScoreInfo>; varying: Record<string, string> }>([
  {
    name: 'an on-demand episode',
    args: ['6320000000101', EPISODE_FIELDS, 95000, false, 'Le Grand Match'],
    varying: {
      ns_st_ct: 'vc12',
      ns_st_pr: 'Le Grand Match',
      ns_st_cl: '95000',
      ns_st_sn: '3',
      ns_st_en: '12',
    },
  },
  {
    name: 'the same video measured as live',
    args: ['6320000000101', EPISODE_FIELDS, 95000, true, 'Le Grand Match'],
    varying: { ns_st_ct: 'vc13', ns_st_pr: '*null', ns_st_cl: '0', ns_st_sn: '*null', ns_st_en: '*null' },
  },
  {
    name: 'an on-demand video of duration 0, an empty title',
    args: ['7', EPISODE_FIELDS, 0, false, ''],
    varying: { ns_st_ct: 'vc12', ns_st_pr: '*null', ns_st_cl: '*null', ns_st_sn: '3', ns_st_en: '12' },
  },
  {
    name: 'no duration, no custom fields, no title',
    args: ['7', undefined, undefined, false, undefined],
    varying: { ns_st_ct: 'vc12', ns_st_pr: '*null', ns_st_cl: '*null', ns_st_sn: '*null', ns_st_en: '*null' },
  },
  {
    name: 'empty season and episode numbers',
    args: ['7', { seasonnumber: '', episodenumber: '' }, 1200, false, 'X'],
    varying: { ns_st_ct: 'vc12', ns_st_pr: 'X', ns_st_cl: '1200', ns_st_sn: '*null', ns_st_en: '*null' },
  },
])('$name', ({ args, varying }) => {
  // The id is expected as text, whatever type the row passes.
  const id = String(args[0]);
  expect(getComScoreInfo(...args)).toEqual({ ns_st_ci: id, ...FIXED, ...varying });
});

it('writes a number id as its decimal text', () => {
  // This id is well below 2^53, so the number holds it exactly and no digit is lost.
  expect(getComScoreInfo(6310000000001, null, 0, true).ns_st_ci).toBe('6310000000001');
});
