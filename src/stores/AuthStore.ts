import { makeAutoObservable } from 'mobx';

/** The sign-in store. For now it carries the connectivity flag, which starts true and nothing changes. */
export class AuthStore {
  internetConnected = true;

  constructor() {
    makeAutoObservable(this);
  }
}
