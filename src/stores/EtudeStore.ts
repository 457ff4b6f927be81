import { makeAutoObservable, runInAction } from 'mobx';

import { describeFailure, logFailure } from '@/services/apiErrors';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';

/** Study sessions. For now it holds the device's show-all choice of the list; the rest comes with its feature. */
export class EtudeStore {
  /** True: the list shows only the user's own sessions. One choice per device, for every account. */
  showAll = false;

  // A choice made while the stored one is still being read wins over the read.
  private choiceMade = false;

  constructor() {
    makeAutoObservable<EtudeStore, 'choiceMade'>(this, { choiceMade: false });
    void this.loadShowAllPreference();
  }

  /** The show-all choice belongs to the device, not to an account: it stays. */
  resetForAccountChange(): void {}

  /** Sets the choice and stores it without waiting for the write. */
  setShowAll(value: boolean): void {
    this.showAll = value;
    this.choiceMade = true;
    keychainService
      .setSecure(SECURE_KEYS.etudeShowAllPreference, value ? 'true' : 'false')
      .catch((e: unknown) => logFailure('Storing the show-all choice', e));
  }

  /** Reads the stored choice: "true" shows only one's own, any other text not; nothing stored changes nothing. */
  async loadShowAllPreference(): Promise<void> {
    try {
      const stored = await keychainService.getSecure(SECURE_KEYS.etudeShowAllPreference);
      if (stored === null || this.choiceMade) return;
      runInAction(() => {
        this.showAll = stored === 'true';
      });
    } catch (e) {
      console.error('Failed to load showAll preference:', describeFailure(e));
    }
  }
}
