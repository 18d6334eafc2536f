/*
 * Runs the settings script as a child process against throwaway project folders and judges it by
 * its exit code and output. Each test gets an empty temporary folder, fills it, then calls check()
 * on it, in that order, since the script reads from disk. The table of failing cases starts from
 * one complete fixture and overrides a single field per row, so a failure can be pinned to one
 * setting.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'native-settings.mjs');

type Fixture = {
  /**
   * Declared in the app's own manifest, while libraryPermissions go into the manifest of a
   * dependency under node_modules.
   */
  permissions: string[];
  libraryPermissions: string[];
  /**
   * Raw XML attributes, pasted unescaped into the MainActivity tag.
   */
  activity: string;
  /**
   * Suffixes only: "Portrait" is written as UIInterfaceOrientationPortrait.
   */
  orientations: string[];
  fullScreen: boolean;
  /** aps-environment, or null for no entitlements file. */
  pushEnvironment: string | null;
  querySchemes: string[];
  /** The intents of the Android manifest's <queries>, as XML. */
  androidQueries: string;
  queryPackages: string[];
};

/**
 * The baseline that must pass. The notification permission sits only in the library's list, so the
 * passing test also proves that library manifests are read. A value broken here would add a second
 * reported setting to the rows below and fail their count of one.
 */
const complete: Fixture = {
  permissions: ['android.permission.INTERNET'],
  libraryPermissions: ['android.permission.POST_NOTIFICATIONS'],
  activity: 'android:configChanges="keyboard|orientation|screenSize" android:screenOrientation="unspecified"',
  orientations: ['Portrait', 'LandscapeLeft', 'LandscapeRight'],
  fullScreen: true,
  pushEnvironment: 'production',
  querySchemes: ['kel-app', 'fb', 'twitter'],
  androidQueries:
    '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="kel-app"/></intent>',
  queryPackages: ['com.facebook.katana', 'com.twitter.android'],
};

// A prebuilt project cut down to the files and keys the check reads.
function writeProject(dir: string, f: Fixture) {
  const write = (file: string, content: string) => {
    // The parent folders must exist before the write; recursive also lets a second file land in a
    // folder already made.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  };
  // An empty list gives an empty string, so the manifest stays valid but declares no permission.
  const uses = (names: string[]) => names.map((name) => `<uses-permission android:name="${name}"/>`).join('');
  // The dependency name has to match the node_modules folder written next, or the library would
  // not be one the project depends on.
  write('package.json', JSON.stringify({ dependencies: { 'push-lib': '1.0.0' } }));
  write(
    'node_modules/push-lib/android/src/main/AndroidManifest.xml',
    `<manifest>${uses(f.libraryPermissions)}</manifest>`,
  );
  // Intents and packages share one queries element but come from separate fields, so a row can
  // break either and leave the other intact.
  write(
    'android/app/src/main/AndroidManifest.xml',
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${uses(f.permissions)}
      <queries>${f.androidQueries}${f.queryPackages.map((name) => `<package android:name="${name}"/>`).join('')}</queries>
      <application android:name=".MainApplication" android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/extraction">
        <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1~2"/>
        <activity android:name=".MainActivity" ${f.activity}/>
      </application>
    </manifest>`,
  );
  const plist = (body: string) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
  // The boolean becomes the tag name: false is written as <false/>, the plist form of a boolean.
  write(
    'ios/App/Info.plist',
    plist(
      `<key>GADApplicationIdentifier</key><string>ca-app-pub-1~3</string>
       <key>UIRequiresFullScreen</key><${f.fullScreen}/>
       <key>UISupportedInterfaceOrientations</key><array>${f.orientations
         .map((o) => `<string>UIInterfaceOrientation${o}</string>`)
         .join('')}</array>
       <key>LSApplicationQueriesSchemes</key><array>${f.querySchemes
         .map((scheme) => `<string>${scheme}</string>`)
         .join('')}</array>`,
    ),
  );
  // Null leaves the file out altogether, a different case from a file holding the wrong
  // environment, such as "development".
  if (f.pushEnvironment !== null)
    write(
      'ios/App/App.entitlements',
      plist(`<key>aps-environment</key><string>${f.pushEnvironment}</string>`),
    );
  // Device families 1 and 2 are iPhone and iPad; no fixture field varies this.
  write('ios/App.xcodeproj/project.pbxproj', 'buildSettings = { TARGETED_DEVICE_FAMILY = "1,2"; };');
}

let dir: string;
// A new folder per test keeps an entitlements file from an earlier test out of the case that needs
// it absent.
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'native-settings-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Uses the Node binary running the tests; the encoding makes stdout and stderr strings rather than
 * buffers.
 */
const check = () => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });

test('a project with every setting passes, a permission declared by a linked library counting as the app’s', () => {
  writeProject(dir, complete);
  const result = check();
  // Compared before the status, so a failing run shows the script's complaints instead of a bare
  // exit code.
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
  expect(result.stdout).toMatch(/All \d+ native settings are in place/);
});

test.each<{ label: string; change: Partial<Fixture>; expected: string }>([
  {
    label: 'no notification permission anywhere',
    change: { libraryPermissions: [] },
    expected: 'android: notification permission',
  },
  {
    label: 'the activity fixed to portrait',
    change: {
      activity: 'android:configChanges="orientation|screenSize" android:screenOrientation="portrait"',
    },
    expected: 'android: orientation left to the app',
  },
  {
    label: 'an activity restarted on rotation',
    change: { activity: 'android:configChanges="keyboard"' },
    expected: 'android: rotation keeps the activity',
  },
  {
    label: 'portrait only on iOS',
    change: { orientations: ['Portrait'] },
    expected: 'ios: portrait and both landscapes',
  },
  { label: 'iPad split view allowed', change: { fullScreen: false }, expected: 'ios: full screen on iPad' },
  {
    label: 'no entitlements file',
    change: { pushEnvironment: null },
    expected: 'ios: push notifications entitlement',
  },
  {
    label: 'the push entitlement of a development build',
    change: { pushEnvironment: 'development' },
    expected: 'ios: push notifications entitlement, production',
  },
  {
    label: 'the sibling app scheme not queried on Android',
    change: { androidQueries: '<package android:name="com.example.other"/>' },
    expected: 'android: sibling app link can be queried',
  },
  {
    label: 'a query of the scheme for another action',
    change: {
      androidQueries:
        '<intent><action android:name="android.intent.action.SEND"/><data android:scheme="kel-app"/></intent>',
    },
    expected: 'android: sibling app link can be queried',
  },
  {
    label: 'the sibling app scheme not queryable',
    change: { querySchemes: ['fb', 'twitter'] },
    expected: 'ios: sibling app link can be queried',
  },
  {
    label: 'the networks’ schemes not queryable',
    change: { querySchemes: ['kel-app', 'fb'] },
    expected: "ios: the networks' apps can be queried",
  },
  {
    label: 'a network’s package not visible',
    change: { queryPackages: ['com.facebook.katana'] },
    expected: "android: the networks' apps can be found",
  },
])('$label fails and names the setting', ({ change, expected }) => {
  // The spread is shallow, so a changed list replaces the whole list: querySchemes of kel-app and
  // fb drops twitter.
  writeProject(dir, { ...complete, ...change });
  const result = check();
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(expected);
  // Only the broken setting is reported.
  expect(result.stderr.match(/^ {2}- /gm)).toHaveLength(1);
});

test('a folder with no native projects fails instead of passing', () => {
  writeFileSync(path.join(dir, 'package.json'), '{}');
  const result = check();
  // Any non-zero status will do here; the match on the manifest's name ties the failure to the
  // missing project.
  expect(result.status).not.toBe(0);
  expect(result.stderr).toMatch(/AndroidManifest\.xml/);
});
