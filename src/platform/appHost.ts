import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

/**
 * The start address in the config that the build carries (see app.config.ts): in a development
 * build, the site under development when one is set, else the service's.
 */
export function startAddressIn(extra: Record<string, unknown> | undefined, dev: boolean): string {
  const development = extra?.developmentStartAddress;
  if (dev && typeof development === 'string' && development !== '') return development;
  const address = extra?.startAddress;
  if (typeof address !== 'string' || address === '') {
    throw new Error('This build carries no start address; build it with TARVICO_HOST set.');
  }
  return address;
}

/** The start address that the build compiled in. */
export function builtInStartAddress(): string {
  return startAddressIn(Constants.expoConfig?.extra, __DEV__);
}

/** Hands the root to the toolkit, which attaches and composes it on a later turn of the loop. */
export function runApp(root: ComponentType): void {
  registerRootComponent(root);
}

/** Closes the app's screen, as a back press at the root would. */
export async function exitApp(): Promise<void> {
  BackHandler.exitApp();
}
