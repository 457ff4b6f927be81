import { makeAutoObservable } from 'mobx';

/** School exams and practice exams. Its fields and actions come with its feature. */
export class ExamStore {
  constructor() {
    makeAutoObservable(this);
  }

  /** Nothing of an account is held here yet. */
  resetForAccountChange(): void {}
}
