/*
 * Checks that an ad path is the chosen prefix followed directly by the caller's unit, with the UAT
 * prefix when there is no setting.
 */
import { AD_UNIT_PREFIXS } from '../../config/env';
import { adUnitPath, adUnitPrefix } from './adUnitPath';

describe('unit path', () => {
  it.each<[string, string | undefined, string, string]>([
    [
      'production prefix, no separator added',
      AD_UNIT_PREFIXS.production,
      '/results/homepage',
      '/7548/DEZI_CSP_KELSP_FR_MOBApp/results/homepage',
    ],
    [
      'an empty setting takes the uat prefix',
      '',
      '/splashscreen',
      '/7548/DEZI_CSP_KELSP_FR_MOBApp_UAT/splashscreen',
    ],
    ['no setting takes the uat prefix', undefined, '/lnh', '/7548/DEZI_CSP_KELSP_FR_MOBApp_UAT/lnh'],
  ])('%s', (_case, setting, unit, path) => {
    // The unit brings its own leading slash, so a separator here would double it.
    expect(adUnitPath(adUnitPrefix(setting), unit)).toBe(path);
  });
});
