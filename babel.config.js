// Inside the AWS SDK, the modules it loads with import() are loaded with the SDK instead. On the web each import()
// would become a chunk of its own, and every module such a chunk shares with the SDK's clients would move into the
// common chunk that each page loads up front: the whole SDK would load before the tabs. This way it stays in the
// one chunk that the push set-up asks for once the saved state is back.
const AWS_SDK_FILE = /[\\/]node_modules[\\/]@(aws-sdk|smithy)[\\/]/;

function sdkImportsWithTheSdk({ types: t }) {
  return {
    name: 'sdk-imports-with-the-sdk',
    visitor: {
      CallExpression(path, state) {
        if (!path.get('callee').isImport() || !AWS_SDK_FILE.test(state.filename ?? '')) return;
        // Node's own modules stay as they are: the SDK asks for them only where they exist.
        const [source] = path.node.arguments;
        if (!t.isStringLiteral(source) || source.value.startsWith('node:')) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
}

module.exports = function (api) {
  // Only the web splits chunks; phone bundles keep the SDK as it is. (Babel keys its cache on the platform.)
  const web = api.caller((caller) => caller?.platform === 'web');
  return { presets: ['babel-preset-expo'], plugins: web ? [sdkImportsWithTheSdk] : [] };
};
