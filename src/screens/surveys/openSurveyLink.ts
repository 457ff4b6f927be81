import { openAddress } from '@/services/device/opener';

/** Opens a survey's address in the outside browser; only web addresses are handed over. */
export async function openSurveyLink(address: string): Promise<void> {
  if (!(await openAddress(address))) console.warn('Error opening link:', 'the address was not opened');
}
