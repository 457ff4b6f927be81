import { makeAutoObservable } from 'mobx';

/** Meeting definitions, sessions and appointments. Its fields and actions come with its feature. */
export class MeetingStore {
  constructor() {
    makeAutoObservable(this);
  }

  /** Nothing of an account is held here yet. */
  resetForAccountChange(): void {}
}
