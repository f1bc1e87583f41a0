// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper falls back to a Material Community Icons module of its own, which would ship a second
// 1.3 MB icon font. The app draws every icon from Material Icons, so that module is the app's.
const appIcon = path.join(__dirname, 'src/components/MaterialIcon.tsx');
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName)) return { type: 'sourceFile', filePath: appIcon };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
