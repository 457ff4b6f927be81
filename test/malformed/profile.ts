// The profile store: the profile form, the three sign-in data changes and the food-menu address; and the
// parent invitation's code request.
import { runInAction } from 'mobx';

import { accounts } from '@demo/seed';
import { userInfoFor } from '@test/fixtures/session';
import { I18nService } from '@/i18n';
import { requestInvitationCode } from '@/screens/accounts/parentInvitation';
import { ProfileStore, type Translate } from '@/stores/ProfileStore';

import { malformedCase } from './types';

/**
 * Looks the text up at each call, so it follows whatever language the i18n service holds at that
 * moment.
 */
const t: Translate = (key) => I18nService.t(key);
const reload = async () => {};

/** The update actions answer true when the change failed. */
const failedChange = (result: unknown) => result === true;

/** Stands in the address before each load, so a load that failed is told from one that wrote. */
const BEFORE = 'before-the-load';

/**
 * `isStaff` picks the account and both arguments of the load: staff pass 0 in place of a student
 * id, a parent passes the first child's. The caller must pair it with the matching endpoint, as
 * nothing here checks that they agree.
 */
function menuCase(endpoint: 'POST /teacher_food_menu' | 'POST /parent_student_food_menu', isStaff: boolean, fields: string[]) {
  return malformedCase<ProfileStore>({
    endpoint,
    as: isStaff ? 'teacher' : 'parent',
    setup: () => new ProfileStore(),
    run: async (store) => {
      // The marker has to be put back before every run. After a good run `foodList` holds the
      // loaded address; if the next load then failed without this reset, that address would still
      // stand there and the failure would look like a success. The write comes from outside the
      // store, so it is wrapped in a MobX action.
      runInAction(() => {
        store.foodList = BEFORE;
      });
      await store.getFoodlist(isStaff ? 0 : accounts.parent.studentIds[0], isStaff);
    },
    // `run` hands back nothing, so the field is the only evidence. Any write over the marker
    // counts as success, even an empty one.
    failed: (_r, store) => store.foodList === BEFORE,
    busy: (store) => store.loading,
    fields,
  });
}

export const cases = [
  malformedCase<ProfileStore>({
    endpoint: 'POST /update_personal_info',
    as: 'parent',
    setup: () => {
      const store = new ProfileStore();
      // Fills the form from the signed-in parent's info first, since `run` changes the first name
      // alone and the other fields must already have values.
      store.initializeFromUserInfo(userInfoFor('parent'));
      return store;
    },
    run: (store) => {
      store.setProfileField('firstName', 'Ayşegül');
      return store.updateProfile(t, reload);
    },
    failed: failedChange,
    busy: (store) => store.loading,
  }),
  malformedCase<ProfileStore>({
    endpoint: 'POST /update_password',
    as: 'parent',
    setup: () => new ProfileStore(),
    // The fields are set on each run and not in `setup`, so a second run sends the same values
    // whatever the first one left in the form. Unlike the other three changes, this one takes no
    // `reload`.
    run: (store) => {
      store.setUpdatePasswordField('currentPassword', 'demo1234');
      store.setUpdatePasswordField('newPassword', 'yeniSifre1');
      store.setUpdatePasswordField('confirmPassword', 'yeniSifre1');
      return store.updatePassword(t);
    },
    failed: failedChange,
    // Each sign-in change has its own flag. Watching `loading` here would say nothing about
    // whether the password request had ended.
    busy: (store) => store.updatePasswordLoading,
  }),
  malformedCase<ProfileStore>({
    endpoint: 'POST /update_email',
    as: 'parent',
    setup: () => new ProfileStore(),
    run: (store) => {
      store.setUpdateEmailField('newEmail', 'yeni@rezer.demo');
      store.setUpdateEmailField('password', 'demo1234');
      return store.updateEmail(t, reload);
    },
    failed: failedChange,
    busy: (store) => store.updateEmailLoading,
  }),
  malformedCase<ProfileStore>({
    endpoint: 'PUT /update_phone',
    as: 'parent',
    setup: () => new ProfileStore(),
    run: (store) => {
      store.setUpdatePhoneField('newPhone', '(555) 999 0013');
      store.setUpdatePhoneField('password', 'demo1234');
      return store.updatePhone(t, reload);
    },
    failed: failedChange,
    busy: (store) => store.updatePhoneLoading,
  }),
  malformedCase<null>({
    endpoint: 'POST /add_parent',
    as: 'parent',
    // There is no store to drive: the request is a plain function, and its returned code is all
    // that the case judges.
    setup: () => null,
    run: () => requestInvitationCode(accounts.parent.studentIds[0]),
    // The screen shows a code only when one came.
    failed: (code) => code === null,
    fields: ['invitation_code'],
  }),
  menuCase('POST /teacher_food_menu', true, ['food_menu', 'food_menu.0.link']),
  menuCase('POST /parent_student_food_menu', false, ['food_menu']),
];
