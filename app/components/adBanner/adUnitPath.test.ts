/*
 * Checks how a prefix setting and a unit join into one path, with each row running adUnitPrefix
 * first and feeding its result to adUnitPath. The expected paths are spelled out in full, so they
 * also pin the configured production and uat prefixes.
 */
import { AD_UNIT_PREFIXS } from '../../config/env';
import { adUnitPath, adUnitPrefix } from './adUnitPath';

describe('unit path', () => {
  it.each<{ name: string; setting: string | undefined; unit: string; path: string }>([
    {
      name: 'production prefix, no separator added',
      setting: AD_UNIT_PREFIXS.production,
      unit: '/results/homepage',
      path: '/7548/DEZI_CSP_KELSP_FR_MOBApp/results/homepage',
    },
    {
      name: 'an empty setting takes the uat prefix',
      setting: '',
      unit: '/splashscreen',
      path: '/7548/DEZI_CSP_KELSP_FR_MOBApp_UAT/splashscreen',
    },
    {
      name: 'no setting takes the uat prefix',
      setting: undefined,
      unit: '/lnh',
      path: '/7548/DEZI_CSP_KELSP_FR_MOBApp_UAT/lnh',
    },
  ])('$name', ({ setting, unit, path }) => {
    expect(adUnitPath(adUnitPrefix(setting), unit)).toBe(path);
  });
});
