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

/**
 * The addresses whose origins are the service's: the start address, and in a development build
 * the service's own beside the site under development.
 */
export function serviceAddressesIn(
  extra: Record<string, unknown> | undefined,
  dev: boolean,
): string[] {
  const start = startAddressIn(extra, dev);
  const service = extra?.startAddress;
  return typeof service === 'string' && service !== start ? [start, service] : [start];
}

/** The service's addresses in the config that the build carries. */
export function builtInServiceAddresses(): string[] {
  return serviceAddressesIn(Constants.expoConfig?.extra, __DEV__);
}

/** The app's name in the config that the build carries (app.config.ts). */
export function builtInAppName(): string {
  const name = Constants.expoConfig?.name;
  if (typeof name !== 'string' || name === '') throw new Error('This build carries no app name.');
  return name;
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
