// Metro: Expo's defaults, with the icon font set of react-native-paper left out of every bundle.
//
// Paper's default icon component require()s @expo/vector-icons' whole MaterialCommunityIcons set (a 190 KB
// glyph map in the entry bundle and a 1.3 MB font fetched at start) inside a try/catch. The app hands
// paper its own icon source (src/widgets/icons, PaperProvider `settings.icon`), so those requires resolve
// to an empty module here and paper's loader falls through to its fallback, which nothing renders.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
