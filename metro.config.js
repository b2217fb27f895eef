const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Metro bundles only what the host loads: the web playground and dev services stay out.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: [/\/playground\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/artifacts\/.*/],
  },
});
