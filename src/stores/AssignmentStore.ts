import { makeAutoObservable } from 'mobx';

/** Homework: lists, details, evaluations and comment threads. Its fields and actions come with its feature. */
export class AssignmentStore {
  constructor() {
    makeAutoObservable(this);
  }
}
