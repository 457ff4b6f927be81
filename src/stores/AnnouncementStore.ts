import { makeAutoObservable } from 'mobx';

/** Announcements and the announcement form. Its fields and actions come with its feature. */
export class AnnouncementStore {
  constructor() {
    makeAutoObservable(this);
  }
}
