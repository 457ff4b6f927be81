import { makeAutoObservable } from 'mobx';

/** Payment plans. Its fields and actions come with its feature. */
export class AccountingStore {
  constructor() {
    makeAutoObservable(this);
  }
}
