// Android 11 and later answer "no" when the app asks whether a link of another app's scheme can be opened, or
// whether another app is installed, unless the manifest declares that it looks for them (<queries>). The live tab
// asks so before it opens the sibling streaming app, the share bar before it hands a story to a network's app;
// iOS has the same list of schemes in Info.plist (LSApplicationQueriesSchemes).
//
//   ['./plugins/withAppLinkQueries', { schemes: ['kel-app'], packages: ['com.facebook.katana'] }]
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

const hasSchemeQuery = (queries, scheme) =>
  (queries ?? []).some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW) &&
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    ),
  );

/**
 * Adds a <queries> intent (VIEW, data scheme) for each scheme the manifest does not query yet.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {readonly string[]} schemes
 */
function addLinkQueries(manifest, schemes) {
  const root = manifest.manifest;
  for (const scheme of schemes) {
    if (hasSchemeQuery(root.queries, scheme)) continue;
    if (!root.queries || root.queries.length === 0) root.queries = [{}];
    const query = root.queries[0];
    query.intent = [
      ...(query.intent ?? []),
      { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] },
    ];
  }
  return manifest;
}

const hasPackageQuery = (queries, name) =>
  (queries ?? []).some((query) => (query.package ?? []).some((entry) => entry.$?.['android:name'] === name));

/**
 * Adds a <queries> package entry for each package name the manifest does not query yet.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {readonly string[]} packages
 */
function addPackageQueries(manifest, packages) {
  const root = manifest.manifest;
  for (const name of packages) {
    if (hasPackageQuery(root.queries, name)) continue;
    if (!root.queries || root.queries.length === 0) root.queries = [{}];
    const query = root.queries[0];
    query.package = [...(query.package ?? []), { $: { 'android:name': name } }];
  }
  return manifest;
}

const isListOfNames = (value) =>
  Array.isArray(value) && value.every((name) => typeof name === 'string' && name !== '');

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ schemes?: readonly string[], packages?: readonly string[] }} [options]
 */
function withAppLinkQueries(config, { schemes = [], packages = [] } = {}) {
  if (!isListOfNames(schemes))
    throw new Error('withAppLinkQueries: "schemes" must be a list of link schemes');
  if (!isListOfNames(packages))
    throw new Error('withAppLinkQueries: "packages" must be a list of package names');
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addPackageQueries(addLinkQueries(modConfig.modResults, schemes), packages);
    return modConfig;
  });
}

module.exports = withAppLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.hasSchemeQuery = hasSchemeQuery;
module.exports.addPackageQueries = addPackageQueries;
