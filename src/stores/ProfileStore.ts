import { makeAutoObservable } from 'mobx';

import type { UserInfo } from '@/services/types';

/** The profile form: the names the user edits, with the phone and e-mail it was loaded with. */
export interface ProfileFormData {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

/** Error texts of the profile form by field; a valid field has no entry. */
export type ProfileFormErrors = Partial<Record<'firstName' | 'lastName' | 'phone', string>>;

const EMPTY_FORM: ProfileFormData = { firstName: '', lastName: '', phone: '', email: '' };

/** The signed-in user's profile and its changes. Its other fields and actions come with their screens. */
export class ProfileStore {
  profileData: ProfileFormData = { ...EMPTY_FORM };
  originalProfileData: ProfileFormData = { ...EMPTY_FORM };
  errors: ProfileFormErrors = {};
  hasChanges = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Makes the values the ones the form was loaded from, and the form a copy of them. */
  setOriginalProfileData(data: ProfileFormData) {
    this.originalProfileData = data;
    this.profileData = { ...data };
  }

  /** Loads the form from the user info, dropping whatever was typed and every error. */
  initializeFromUserInfo(userInfo: Pick<UserInfo, 'firstname' | 'lastname' | 'phone' | 'email'>) {
    this.setOriginalProfileData({
      firstName: userInfo.firstname || '',
      lastName: userInfo.lastname || '',
      phone: userInfo.phone || '',
      email: userInfo.email || '',
    });
    this.errors = {};
    this.hasChanges = false;
  }
}
