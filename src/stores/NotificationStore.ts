import { makeAutoObservable } from 'mobx';

/** The notifications and the home feed. Its fields and actions come with its feature. */
export class NotificationStore {
  constructor() {
    makeAutoObservable(this);
  }
}
