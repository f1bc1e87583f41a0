import { getRandomBytes } from 'expo-crypto';

/** 128 bits from the system's cryptographic source, as hexadecimal text. */
export function randomToken(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
