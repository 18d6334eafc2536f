// Android 11 and later answer "no" when the app asks whether a link of another app's scheme can be opened,
// unless the manifest declares that it looks for such links (<queries>). The live tab asks so before it opens
// the sibling streaming app; iOS has the same list in Info.plist (LSApplicationQueriesSchemes).
//
//   ['./plugins/withAppLinkQueries', { schemes: ['kel-app'] }]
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

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ schemes?: readonly string[] }} [options]
 */
function withAppLinkQueries(config, { schemes = [] } = {}) {
  if (!Array.isArray(schemes) || schemes.some((scheme) => typeof scheme !== 'string' || scheme === '')) {
    throw new Error('withAppLinkQueries: "schemes" must be a list of link schemes');
  }
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults, schemes);
    return modConfig;
  });
}

module.exports = withAppLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.hasSchemeQuery = hasSchemeQuery;
