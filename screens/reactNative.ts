// 'react-native' in the pictures' bundle (bundle.ts): react-native-web, with Text sized as Android
// sizes it.
export * from 'react-native';
export { AndroidText as Text } from './androidText';
