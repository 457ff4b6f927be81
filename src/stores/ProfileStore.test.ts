import { isObservable, runInAction } from 'mobx';

import { userInfoFor } from '@test/fixtures/session';

import { ProfileStore } from './ProfileStore';

import type { ServerUserInfo } from '@/services/types';

describe('ProfileStore.initializeFromUserInfo', () => {
  it('loads the form and its original values from the user info, as separate copies', () => {
    const store = new ProfileStore();
    store.initializeFromUserInfo(userInfoFor('parent'));

    const loaded = { firstName: 'Fatma', lastName: 'Yılmaz', phone: '5551110013', email: 'veli@rezer.demo' };
    expect(store.profileData).toEqual(loaded);
    expect(store.originalProfileData).toEqual(loaded);
    expect(store.profileData).not.toBe(store.originalProfileData);
    expect(store.hasChanges).toBe(false);
    expect(isObservable(store)).toBe(true);
  });

  it('takes a missing field as an empty text', () => {
    const store = new ProfileStore();
    const info = { ...userInfoFor('student'), phone: undefined, lastname: null } as unknown as ServerUserInfo;
    store.initializeFromUserInfo(info);
    expect(store.profileData).toEqual({ firstName: 'Deniz', lastName: '', phone: '', email: 'ogrenci@rezer.demo' });
  });

  it('drops what was typed and every error of an earlier load', () => {
    const store = new ProfileStore();
    store.initializeFromUserInfo(userInfoFor('teacher'));
    // As the edit screen leaves it: a changed field with an error.
    runInAction(() => {
      store.profileData.firstName = '';
      store.errors = { firstName: 'Adınızı girin' };
      store.hasChanges = true;
    });

    store.initializeFromUserInfo(userInfoFor('parent'));

    expect(store.profileData.firstName).toBe('Fatma');
    expect(store.errors).toEqual({});
    expect(store.hasChanges).toBe(false);
  });
});
