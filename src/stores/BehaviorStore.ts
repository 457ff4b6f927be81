import { makeAutoObservable } from 'mobx';

/** Behaviour records. Its fields and actions come with its feature. */
export class BehaviorStore {
  constructor() {
    makeAutoObservable(this);
  }
}
