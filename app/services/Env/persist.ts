import {
  isImmutableList,
  isImmutableMap,
  isPlainRecord,
  isText,
  listOf,
  type ShapeCheck,
} from '../../store/shapes';
import { Map } from 'immutable';

import { CLEENG_URLS, KEL_WEBVIEW_URLS } from '../../config/env';
import { initialState } from './reducer';
import { withoutCredentials } from './secrets';

// The saved `Env` entry never holds a secret: the subscription service's publisher token and the basic-auth
// pair inside the uat web-view address are left out when saving, and taken again from the build settings
// (the row of the same address) when the entry is read back.

type Slice = Map<string, unknown>;

function field(value: unknown, key: string): unknown {
  if (Map.isMap(value)) return (value as Map<string, unknown>).get(key);
  if (value !== null && typeof value === 'object') return (value as Record<string, unknown>)[key];
  return undefined;
}

function saveCleeng(value: unknown): unknown {
  if (Map.isMap(value)) return (value as Map<string, unknown>).delete('publisherToken');
  if (value !== null && typeof value === 'object') {
    const { publisherToken: _left, ...rest } = value as Record<string, unknown>;
    return rest;
  }
  return value;
}

function save(value: unknown): unknown {
  if (!Map.isMap(value)) return value;
  let slice = value as Slice;
  if (slice.has('CLEENG_URL')) slice = slice.set('CLEENG_URL', saveCleeng(slice.get('CLEENG_URL')));
  const webview = slice.get('KEL_WEBVIEW_URL');
  if (typeof webview === 'string') slice = slice.set('KEL_WEBVIEW_URL', withoutCredentials(webview));
  return slice;
}

function restore(value: unknown): unknown {
  if (!Map.isMap(value)) return value;
  let slice = value as Slice;

  const cleeng = slice.get('CLEENG_URL');
  if (cleeng !== undefined && cleeng !== null) {
    const url = field(cleeng, 'url');
    const row = Object.values(CLEENG_URLS).find((candidate) => candidate.url === url);
    // An address that is no longer one of the build's is dropped, so the compiled setting applies.
    if (row) {
      const saved = Map.isMap(cleeng)
        ? (cleeng as Map<string, unknown>)
        : Map<string, unknown>(cleeng as Record<string, unknown>);
      slice = slice.set('CLEENG_URL', saved.set('publisherToken', row.publisherToken));
    } else {
      slice = slice.delete('CLEENG_URL');
    }
  }

  const webview = slice.get('KEL_WEBVIEW_URL');
  if (typeof webview === 'string') {
    const row = Object.values(KEL_WEBVIEW_URLS).find(
      (candidate) => withoutCredentials(candidate) === webview,
    );
    if (row !== undefined) slice = slice.set('KEL_WEBVIEW_URL', row);
  }
  return slice;
}

export const persistTransform = { save, restore };

const isLeagueCodeList = listOf(isText);

type SettingKind = 'text' | 'number' | 'flag' | 'list' | 'record' | 'other';

function kindOf(value: unknown): SettingKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  if (isImmutableList(value)) return 'list';
  if (isImmutableMap(value) || isPlainRecord(value)) return 'record';
  return 'other';
}

/**
 * The saved `Env` entry: a map whose settings each have the kind of the build's value (a text stays a text, a
 * list of league codes a list, the subscription service's record a record); a setting may be empty (null), and
 * keys the build does not know are left to the reducer, which drops them.
 */
export const savedShape: ShapeCheck = (value) =>
  isImmutableMap(value) &&
  (value as Map<string, unknown>).every((setting, key) => {
    if (setting === null || setting === undefined || !initialState.has(key)) return true;
    const expected = initialState.get(key);
    if (expected === null || expected === undefined) return true;
    const kind = kindOf(setting);
    // The league lists hold league codes.
    return kind === kindOf(expected) && (kind !== 'list' || isLeagueCodeList(setting));
  });
