import { makeAutoObservable } from 'mobx';

/** Surveys. Its fields and actions come with its feature. */
export class SurveyStore {
  constructor() {
    makeAutoObservable(this);
  }
}
