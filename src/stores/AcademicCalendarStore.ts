import { makeAutoObservable } from 'mobx';

/** The academic calendar's events. Its fields and actions come with its feature. */
export class AcademicCalendarStore {
  constructor() {
    makeAutoObservable(this);
  }
}
