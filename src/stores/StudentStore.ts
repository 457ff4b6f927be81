import { makeAutoObservable } from 'mobx';

/** The student directory and the practice-exam analyses. Its fields and actions come with its feature. */
export class StudentStore {
  constructor() {
    makeAutoObservable(this);
  }
}
