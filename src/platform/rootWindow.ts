import { useContext } from 'react';
import { RootTagContext } from 'react-native';

/**
 * The root view that the app is shown in, as React Native tags it. Android's recreation of the
 * activity brings a new root view, and the app is mounted in it again under a new tag.
 */
export function useRootWindow(): unknown {
  return useContext(RootTagContext);
}
