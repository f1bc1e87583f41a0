// The parts of Paper that the app uses, each from its own module: the package's index pulls in
// every component, about half a megabyte of bytecode that the app would never run.
export { useTheme } from 'react-native-paper/src/core/theming';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as ActivityIndicator } from 'react-native-paper/src/components/ActivityIndicator';
export { default as Button } from 'react-native-paper/src/components/Button/Button';
export { default as ListItem } from 'react-native-paper/src/components/List/ListItem';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export type { MD3Theme } from 'react-native-paper';
