import { makeAutoObservable } from 'mobx';

/** The signed-in user's profile and its changes. Its fields and actions come with its feature. */
export class ProfileStore {
  constructor() {
    makeAutoObservable(this);
  }
}
