import { makeAutoObservable } from 'mobx';

/** Study-session roll calls and join requests. Its fields and actions come with its feature. */
export class EtudeAttendanceStore {
  constructor() {
    makeAutoObservable(this);
  }

  /** Nothing of an account is held here yet. */
  resetForAccountChange(): void {}
}
