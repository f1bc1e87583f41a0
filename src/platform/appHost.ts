import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

/** The start address that the build compiled in (see app.config.ts). */
export function builtInStartAddress(): string {
  const address: unknown = Constants.expoConfig?.extra?.startAddress;
  if (typeof address !== 'string' || address === '') {
    throw new Error('This build carries no start address; build it with TARVICO_HOST set.');
  }
  return address;
}

/** Hands the root to the toolkit, which attaches and composes it on a later turn of the loop. */
export function runApp(root: ComponentType): void {
  registerRootComponent(root);
}

/** Closes the app's screen, as a back press at the root would. */
export async function exitApp(): Promise<void> {
  BackHandler.exitApp();
}
