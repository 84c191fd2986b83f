module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { Text } from 'react-native-paper'` to the component's own file: without it every
    // import of paper's index brings all of paper into the entry bundle (Metro does not tree-shake here).
    plugins: ['react-native-paper/babel'],
  };
};
