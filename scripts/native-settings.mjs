// The native settings the app's screens rely on, checked in the Android and iOS projects that
// `expo prebuild` makes from app.config.ts and the config plugins.
//
// A screen that needs a native setting adds one line to NATIVE_SETTINGS:
//   [platform, what the setting is for, (project) => true when the project has it]
// `project` is what readAndroidProject / readIosProject return (see below).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own; this one resolves packages from this file's location,
 * not from the project being checked.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const ANDROID = 'android';
const IOS = 'ios';

/**
 * A value that is not an array gives false instead of throwing, so an absent plist list or an
 * absent android:configChanges counts as missing. Extra entries and order do not matter.
 */
const hasAll = (list, wanted) => Array.isArray(list) && wanted.every((item) => list.includes(item));
/**
 * Only text with something besides white space counts, so an id left as blanks is reported as
 * missing.
 */
const given = (value) => typeof value === 'string' && value.trim() !== '';

// prettier-ignore
export const NATIVE_SETTINGS = [
  [ANDROID, 'network access', (p) => p.permissions.has('android.permission.INTERNET')],
  [ANDROID, 'notification permission (Android 13+)', (p) => p.permissions.has('android.permission.POST_NOTIFICATIONS')],
  [ANDROID, 'orientation left to the app (locked at run time)', (p) => ['unspecified', undefined].includes(p.mainActivity['android:screenOrientation'])],
  [ANDROID, 'rotation keeps the activity (no restart)', (p) => hasAll(p.mainActivity['android:configChanges']?.split('|'), ['orientation', 'screenSize'])],
  [ANDROID, 'ad SDK application id', (p) => given(p.metaData.get('com.google.android.gms.ads.APPLICATION_ID'))],
  [ANDROID, 'secure store kept out of backups', (p) => given(p.application['android:dataExtractionRules']) && given(p.application['android:fullBackupContent'])],
  [ANDROID, 'sibling app link can be queried (kel-app, Android 11+)', (p) => p.linkQueries.some((intent) => intent.actions.includes('android.intent.action.VIEW') && intent.schemes.includes('kel-app'))],
  [IOS, 'push notifications entitlement, production (a release build)', (p) => p.entitlements['aps-environment'] === 'production'],
  [ANDROID, 'the networks\' apps can be found (single-network share)', (p) => hasAll((p.manifest.manifest.queries ?? []).flatMap((q) => (q.package ?? []).map((node) => attributes(node)['android:name'])), ['com.facebook.katana', 'com.twitter.android'])],
  [IOS, 'portrait and both landscapes allowed (locked at run time)', (p) => hasAll(p.infoPlist.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'])],
  [IOS, 'full screen on iPad (needed to lock the orientation)', (p) => p.infoPlist.UIRequiresFullScreen === true],
  [IOS, 'iPhone and iPad', (p) => /TARGETED_DEVICE_FAMILY = "1,2";/.test(p.xcodeProject)],
  [IOS, 'ad SDK application id', (p) => given(p.infoPlist.GADApplicationIdentifier)],
  [IOS, 'sibling app link can be queried (kel-app)', (p) => hasAll(p.infoPlist.LSApplicationQueriesSchemes, ['kel-app'])],
  [IOS, 'the networks\' apps can be queried (single-network share)', (p) => hasAll(p.infoPlist.LSApplicationQueriesSchemes, ['fb', 'twitter'])],
];

/**
 * The parsed manifest keeps a node's XML attributes under $. A node without any gives an empty
 * object, so looking up a name yields undefined. The table above may use this constant because its
 * checks run only after the module has loaded.
 */
const attributes = (node) => node?.$ ?? {};

function readText(file) {
  if (!existsSync(file)) throw new Error(`${file} is missing: did the prebuild run?`);
  return readFileSync(file, 'utf8');
}

/**
 * Permissions of the final app: the app's manifest plus those of the linked native libraries, which the
 * manifest merger adds at build time (a library is linked when it is a dependency with an android folder).
 */
function libraryPermissions(projectRoot) {
  // Only direct dependencies are looked at; a permission that comes from a dependency of a
  // dependency, or from devDependencies, is not found here.
  const { dependencies = {} } = JSON.parse(readText(path.join(projectRoot, 'package.json')));
  const found = [];
  for (const name of Object.keys(dependencies)) {
    const manifest = path.join(
      projectRoot,
      'node_modules',
      name,
      'android',
      'src',
      'main',
      'AndroidManifest.xml',
    );
    // Packages without an Android manifest, such as plain JavaScript ones, add nothing and are no
    // error.
    if (!existsSync(manifest)) continue;
    // Matches on raw text: [^>]* also crosses line breaks, so the name may stand on a later line
    // of the tag, but it must be in double quotes. From <uses-permission
    // android:name="android.permission.INTERNET" /> it takes android.permission.INTERNET.
    for (const [, permission] of readFileSync(manifest, 'utf8').matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      found.push(permission);
    }
  }
  return found;
}

export async function readAndroidProject(projectRoot) {
  const manifestFile = path.join(projectRoot, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // The text is not used; the call is here for its error, which names the missing file and asks
  // about the prebuild before the parser gets to it.
  readText(manifestFile);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const own = (manifest.manifest['uses-permission'] ?? []).map((node) => attributes(node)['android:name']);
  // The set merges a permission declared by both the app and a library. The attribute objects and
  // the metadata map are shortcuts for the table's checks; the whole manifest is passed along for
  // checks that need other parts of it.
  return {
    permissions: new Set([...own, ...libraryPermissions(projectRoot)]),
    application: attributes(application),
    mainActivity: attributes(AndroidConfig.Manifest.getMainActivityOrThrow(manifest)),
    metaData: new Map(
      (application['meta-data'] ?? []).map((node) => [
        attributes(node)['android:name'],
        attributes(node)['android:value'],
      ]),
    ),
    // The intents of <queries>: the apps this one may ask about (Android 11+).
    linkQueries: (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .map((intent) => ({
        actions: (intent.action ?? []).map((node) => attributes(node)['android:name']),
        schemes: (intent.data ?? []).map((node) => attributes(node)['android:scheme']),
      })),
    manifest,
  };
}

export function readIosProject(projectRoot) {
  const iosDir = path.join(projectRoot, 'ios');
  if (!existsSync(iosDir)) throw new Error(`${iosDir} is missing: did the prebuild run?`);
  const projectDir = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  if (!projectDir) throw new Error(`no .xcodeproj in ${iosDir}`);
  // The app's files are expected in a folder named like the Xcode project: Demo.xcodeproj leads to
  // ios/Demo, where Info.plist must be.
  const target = path.join(iosDir, projectDir.replace(/\.xcodeproj$/, ''));
  // Found by its ending, since the file's name is not assumed. Without such a file the
  // entitlements are an empty object, so the push check reports a missing setting instead of
  // stopping the whole read.
  const entitlements = readdirSync(target).find((name) => name.endsWith('.entitlements'));
  return {
    infoPlist: plist.parse(readText(path.join(target, 'Info.plist'))),
    entitlements: entitlements ? plist.parse(readFileSync(path.join(target, entitlements), 'utf8')) : {},
    xcodeProject: readText(path.join(iosDir, projectDir, 'project.pbxproj')),
  };
}

/** Checks the prebuilt projects under projectRoot; returns the settings that are missing, as messages. */
export async function missingNativeSettings(projectRoot, table = NATIVE_SETTINGS) {
  // Both projects are read before any check, even if a given table names one platform only. An
  // error here, such as a missing folder, rejects the call instead of becoming an entry in the
  // list.
  const projects = { [ANDROID]: await readAndroidProject(projectRoot), [IOS]: readIosProject(projectRoot) };
  const missing = [];
  for (const [platform, what, check] of table) {
    try {
      if (!check(projects[platform])) missing.push(`${platform}: ${what}`);
    } catch (error) {
      // A check that throws, for instance by reading a property of something absent, counts as a
      // missing setting with its error attached, and the remaining rows are still checked.
      missing.push(
        `${platform}: ${what} (check failed: ${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
  return missing;
}

// node scripts/native-settings.mjs <project folder with android/ and ios/>
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const projectRoot = path.resolve(process.argv[2] ?? '.');
  // Reading errors end the process inside the handler, so the code below runs only with a real
  // list. Both kinds of failure exit with 1 and differ in the message.
  const missing = await missingNativeSettings(projectRoot).catch((error) => {
    process.stderr.write(`Could not read the native projects: ${error.message}\n`);
    process.exit(1);
  });
  if (missing.length > 0) {
    process.stderr.write(
      `Native settings missing in ${projectRoot}:\n${missing.map((m) => `  - ${m}`).join('\n')}\n`,
    );
    process.exit(1);
  }
  process.stdout.write(`All ${NATIVE_SETTINGS.length} native settings are in place.\n`);
}
