import { makeAutoObservable } from 'mobx';

/** The home tab's upcoming activities. Its fields and actions come with its feature. */
export class UpcomingActivitiesStore {
  constructor() {
    makeAutoObservable(this);
  }
}
