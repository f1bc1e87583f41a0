// The toolkit's safe area, from the one library that measures it.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
export type { Edge } from 'react-native-safe-area-context';
