import { requestStoreReview } from '@/services/device/storeReview';

import { keychainService } from './keychainService';

const KEY = 'RateRefused';
const FIRST_WAIT_DAYS = 14;
const NEXT_WAIT_DAYS = 90;

/** The same local clock time `days` calendar days on, so a daylight-saving change doesn't shift it. */
function daysAhead(days: number): Date {
  const at = new Date(Date.now());
  at.setDate(at.getDate() + days);
  return at;
}

let running: Promise<void> | null = null;

async function check(): Promise<void> {
  try {
    const stored = await keychainService.getSecure(KEY);
    if (stored === null) {
      await keychainService.setSecure(KEY, JSON.stringify(daysAhead(FIRST_WAIT_DAYS)));
      return;
    }
    const due = JSON.parse(stored) as unknown;
    // JSON null, an empty text or anything that names no point in time never becomes due.
    if (typeof due !== 'string' || due === '') return;
    const dueAt = new Date(due).getTime();
    if (Number.isNaN(dueAt) || Date.now() < dueAt) return;

    const asked = await requestStoreReview();
    await keychainService.setSecure(KEY, JSON.stringify(daysAhead(NEXT_WAIT_DAYS)));
    if (asked) console.log('Puanlandı: ', asked);
  } catch (e) {
    console.log('reviewApp error: ', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Asks for the store's review dialog at most once per 90 days, not in the first two weeks. The root stack
 * calls it on every draw; a call made while one is running joins it, so one start asks the store once.
 */
export function reviewApp(): Promise<void> {
  running ??= check().finally(() => {
    running = null;
  });
  return running;
}
