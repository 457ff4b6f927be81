import { makeAutoObservable } from 'mobx';

/** The reading programme. Its fields and actions come with its feature. */
export class BookwormStore {
  constructor() {
    makeAutoObservable(this);
  }

  /** Nothing of an account is held here yet. */
  resetForAccountChange(): void {}
}
