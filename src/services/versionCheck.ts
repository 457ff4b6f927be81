import { Platform } from 'react-native';
import axios from 'axios';

import { alert } from '@/services/device/alert';
import { getAppVersion } from '@/services/device/appInfo';
import { openAddress } from '@/services/device/opener';

import { STORE_LINKS, VERSION_CHECK_BASE } from './constants';

/** The installed version name without its dots: "2.4.1" reads as 241. */
export function installedVersionNumber(name: string | null): number {
  const digits = (name ?? '').replace(/\./g, '');
  return /^\d+$/.test(digits) ? Number(digits) : NaN;
}

/** The service's `message` as a plain number: "242" and 242 read as 242, "2.4.2" as no number. */
export function latestVersionNumber(message: unknown): number {
  return typeof message === 'number' || typeof message === 'string' ? Number(message) : NaN;
}

/** Asks the version service for the store's latest release and offers the update when ours is older. */
export async function checkAppVersion(): Promise<void> {
  try {
    const installed = installedVersionNumber(getAppVersion());
    const platform = Platform.OS;
    if (platform !== 'ios' && platform !== 'android') return;

    // A plain request: the version service is not the school server, so no base, token or time-out.
    const { data } = await axios.post(`${VERSION_CHECK_BASE}/${platform}`);
    const latest = data?.message;
    if (latest === undefined || latest === null || latest === '') return;
    // NaN on either side fails the comparison, so nothing shows.
    if (!(installed < latestVersionNumber(latest))) return;

    alert('Yeni Versiyon', 'Rezer’nin en son sürümü kullanıma sunuldu. Lütfen güncelleyin..', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Güncelle', style: 'default', isPreferred: true, onPress: () => void openAddress(STORE_LINKS[platform]) },
    ]);
  } catch (e) {
    console.error('Version check error:', e instanceof Error ? e.message : String(e));
  }
}
