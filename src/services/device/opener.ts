// One opener for the phone and the browser: react-native-web's Linking opens a new tab, and the browser
// has no files of its own to open (files.web.ts knows none).
import { Linking } from 'react-native';

import { isAppFile } from './files';
import type { OpenerApi } from './opener.types';

/** Only web addresses are handed to the system; a javascript: or custom-scheme address is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The scheme and host (with port) of an address, lower-cased, without any user part: null for a text
 * with no "scheme://host". Read from the text itself, as every platform's URL support differs.
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return null;
  const host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? null : `${match[1].toLowerCase()}://${host}`;
}

/** Hands a checked address to the system; a failure is one warning line, never the address. */
async function handOver(address: string, failure: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    console.warn(failure);
    return false;
  }
}

export async function openAddress(address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    console.warn('Opener: refused an address that is not http(s)');
    return false;
  }
  return handOver(address, 'Opener: the system could not open the address');
}
openAddress satisfies OpenerApi['openAddress'];

export async function canOpenAddress(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}
canOpenAddress satisfies OpenerApi['canOpenAddress'];

export async function openAppFile(uri: string): Promise<boolean> {
  // Only the app's own files: an address from outside could name any file the app can read.
  if (!isAppFile(uri)) {
    console.warn('Opener: refused a file that is not the app\'s own');
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(uri))) return false;
    await Linking.openURL(uri);
    return true;
  } catch {
    console.warn('Opener: the system could not open the file');
    return false;
  }
}
openAppFile satisfies OpenerApi['openAppFile'];

/**
 * The dialer address of a stored phone: "tel:" and its digits, with one "+" when the phone starts with
 * one. Nothing else of the text reaches the dialer (no "*", "#", ";" or letters); null without digits.
 */
export function dialerAddress(phone: string): string | null {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}
dialerAddress satisfies OpenerApi['dialerAddress'];

export async function openDialer(phone: string): Promise<boolean> {
  const address = dialerAddress(phone);
  if (!address) return false;
  return handOver(address, 'Opener: the dialer could not be opened');
}
openDialer satisfies OpenerApi['openDialer'];
