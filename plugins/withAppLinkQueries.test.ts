/*
 * Checks the two functions that edit the manifest on plain objects, and the plugin itself only for
 * the options it refuses. Both tables give the queries before and after an edit, and run the edit
 * twice to show that repeating it adds nothing.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import withAppLinkQueries, { addLinkQueries, addPackageQueries } from './withAppLinkQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Query = AndroidConfig.Manifest.ManifestQuery;

const VIEW_KEL = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'kel-app' } }],
};
/**
 * Has a package but no intent, so its row shows that the new intent joins the existing first
 * <queries> element instead of replacing it or opening a second one.
 */
const OTHER_APP = { package: [{ $: { 'android:name': 'com.example.other' } }] };

// The typings have <queries> always there; a manifest may have none.
const manifestWith = (queries?: Query[]): Manifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      ...(queries ? { queries } : {}),
    },
  }) as Manifest;

test.each<[string, Query[] | undefined, Query[]]>([
  ['no <queries> yet', undefined, [{ intent: [VIEW_KEL] }]],
  ['the queries of another plugin are kept', [OTHER_APP], [{ ...OTHER_APP, intent: [VIEW_KEL] }]],
  ['the scheme already queried is not added twice', [{ intent: [VIEW_KEL] }], [{ intent: [VIEW_KEL] }]],
])('%s', (_label, before, after) => {
  const once = addLinkQueries(manifestWith(before), ['kel-app']);
  expect(once.manifest.queries).toEqual(after);
  // The edit changes the manifest it is given and returns it, so this second call meets the entry
  // added by the first and must skip it.
  expect(addLinkQueries(once, ['kel-app']).manifest.queries).toEqual(after);
});

const FACEBOOK = { $: { 'android:name': 'com.facebook.katana' } };

test.each<[string, Query[] | undefined, Query[]]>([
  ['no <queries> yet', undefined, [{ package: [FACEBOOK] }]],
  [
    'the intents of the link queries are kept',
    [{ intent: [VIEW_KEL] }],
    [{ intent: [VIEW_KEL], package: [FACEBOOK] }],
  ],
  ['a package already queried is not added twice', [{ package: [FACEBOOK] }], [{ package: [FACEBOOK] }]],
])('packages: %s', (_label, before, after) => {
  const once = addPackageQueries(manifestWith(before), ['com.facebook.katana']);
  expect(once.manifest.queries).toEqual(after);
  expect(addPackageQueries(once, ['com.facebook.katana']).manifest.queries).toEqual(after);
});

test('a package list that is not one is refused when the config is read', () => {
  // The lists are checked before the manifest step is registered, so the call itself throws. An
  // empty name is enough to refuse a list, and the pattern checks that the message names the wrong
  // option.
  expect(() => withAppLinkQueries({ name: 'app', slug: 'app' }, { packages: [''] })).toThrow(/packages/);
});

test('a scheme list that is not one is refused when the config is read', () => {
  // One empty entry refuses the whole list, even beside a valid scheme.
  expect(() => withAppLinkQueries({ name: 'app', slug: 'app' }, { schemes: ['kel-app', ''] })).toThrow(
    /schemes/,
  );
});
