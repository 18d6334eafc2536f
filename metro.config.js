const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache does not notice a change of an inlined EXPO_PUBLIC_* value: key the cache on them, so
// that a build never ships the addresses, keys or test hooks of an earlier one.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

// The AWS SDK's CommonJS builds are for Node.js; on devices use its ES builds with their react-native file maps.
const AWS_SDK = /(^|[\\/]node_modules[\\/])@(aws-sdk|smithy|aws-crypto)[\\/]/;
const AWS_SDK_REQUEST = /^@(aws-sdk|smithy|aws-crypto)\//;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (platform !== 'web' && (AWS_SDK_REQUEST.test(moduleName) || AWS_SDK.test(context.originModulePath))) {
    return resolve(
      { ...context, mainFields: ['react-native', 'browser', 'module', 'main'] },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
