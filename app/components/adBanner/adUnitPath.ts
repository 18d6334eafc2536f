import { AD_UNIT_PREFIXS } from '../../config/env';

/** The prefix of every unit path: the environment's setting, or the uat prefix when the setting has no value. */
export function adUnitPrefix(setting: string | null | undefined): string {
  return typeof setting === 'string' && setting !== '' ? setting : (AD_UNIT_PREFIXS.uat ?? '');
}

/** The full unit path: the prefix followed directly by the caller's unit ("/results/homepage"). */
export function adUnitPath(prefix: string, adUnitID: string): string {
  return `${prefix}${adUnitID}`;
}
