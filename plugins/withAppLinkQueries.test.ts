/*
 * Checks the manifest helpers of the plugin on small hand-made manifests, then the plugin's own
 * refusal of bad options. Each table row gives the queries before and after, and the helper runs
 * twice to show that a second run adds nothing.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import withAppLinkQueries, { addLinkQueries, addPackageQueries } from './withAppLinkQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Query = AndroidConfig.Manifest.ManifestQuery;

const VIEW_KEL = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'kel-app' } }],
};
const OTHER_APP = { package: [{ $: { 'android:name': 'com.example.other' } }] };

// The typings have <queries> always there; a manifest may have none.
const manifestWith = (queries?: Query[]): Manifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      ...(queries ? { queries } : {}),
    },
  }) as Manifest;

// In the second row the intent joins the existing first query instead of opening a new one.
test.each<{ name: string; before: Query[] | undefined; after: Query[] }>([
  { name: 'no <queries> yet', before: undefined, after: [{ intent: [VIEW_KEL] }] },
  {
    name: 'the queries of another plugin are kept',
    before: [OTHER_APP],
    after: [{ ...OTHER_APP, intent: [VIEW_KEL] }],
  },
  {
    name: 'the scheme already queried is not added twice',
    before: [{ intent: [VIEW_KEL] }],
    after: [{ intent: [VIEW_KEL] }],
  },
])('$name', ({ before, after }) => {
  // The helper changes the manifest it is given, so OTHER_APP itself gains an intent here; the
  // row's expected value was copied from it earlier, when the table was built.
  const once = addLinkQueries(manifestWith(before), ['kel-app']);
  expect(once.manifest.queries).toEqual(after);
  expect(addLinkQueries(once, ['kel-app']).manifest.queries).toEqual(after);
});

const FACEBOOK = { $: { 'android:name': 'com.facebook.katana' } };

test.each<{ name: string; before: Query[] | undefined; after: Query[] }>([
  { name: 'no <queries> yet', before: undefined, after: [{ package: [FACEBOOK] }] },
  {
    name: 'the intents of the link queries are kept',
    before: [{ intent: [VIEW_KEL] }],
    after: [{ intent: [VIEW_KEL], package: [FACEBOOK] }],
  },
  {
    name: 'a package already queried is not added twice',
    before: [{ package: [FACEBOOK] }],
    after: [{ package: [FACEBOOK] }],
  },
])('packages: $name', ({ before, after }) => {
  const once = addPackageQueries(manifestWith(before), ['com.facebook.katana']);
  // This check comes before the second call, which works on the same object and could hide a wrong
  // first result.
  expect(once.manifest.queries).toEqual(after);
  expect(addPackageQueries(once, ['com.facebook.katana']).manifest.queries).toEqual(after);
});

test('a package list that is not one is refused when the config is read', () => {
  // The lists are checked as soon as the plugin is called, before it registers its manifest step.
  expect(() => withAppLinkQueries({ name: 'app', slug: 'app' }, { packages: [''] })).toThrow(/packages/);
});

test('a scheme list that is not one is refused when the config is read', () => {
  // One empty name is enough to refuse the whole list, even beside a good one.
  expect(() => withAppLinkQueries({ name: 'app', slug: 'app' }, { schemes: ['kel-app', ''] })).toThrow(
    /schemes/,
  );
});
