import { makeAutoObservable, runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { unmaskPhone } from '@/components/phoneMask';
import { apiClient } from '@/services/apiClient';
import { describeFailure } from '@/services/apiErrors';
import { messageOf, readCommand, readLoad, reply, v } from '@/services/replies';
import { I18nService } from '@/i18n';

import type { TranslationKey, TranslationListKey } from '@/i18n';
import type { UserInfo } from '@/services/types';
import type { AxiosResponse } from 'axios';

/** The profile form: the names the user edits, with the phone and e-mail it was loaded with. */
export interface ProfileFormData {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

/** Error texts of the profile form by field; a valid field has no entry. */
export type ProfileFormErrors = Partial<Record<'firstName' | 'lastName' | 'phone', string>>;

export interface UpdatePasswordData {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface UpdateEmailData {
  newEmail: string;
  /** The current password. */
  password: string;
}

export interface UpdatePhoneData {
  /** As the phone input shows it, mask characters included. */
  newPhone: string;
  /** The current password. */
  password: string;
}

type TextKey = Exclude<TranslationKey, TranslationListKey>;

/** The translation function of the calling screen. */
export type Translate = (key: TextKey) => string;

/** Run after a successful change, awaited (the screens pass a reload of the user info). */
export type Completion = () => Promise<unknown>;

const EMPTY_FORM: ProfileFormData = { firstName: '', lastName: '', phone: '', email: '' };
const EMPTY_PASSWORD: UpdatePasswordData = { currentPassword: '', newPassword: '', confirmPassword: '' };
const EMPTY_EMAIL: UpdateEmailData = { newEmail: '', password: '' };
const EMPTY_PHONE: UpdatePhoneData = { newPhone: '', password: '' };

/** Nothing but white space, or nothing at all. */
function blank(text: string): boolean {
  return text.trim() === '';
}

function digitCount(text: string): number {
  return unmaskPhone(text).length;
}

/** Checked untrimmed: a blank anywhere makes the address invalid. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function compose(t: Translate, ...keys: TextKey[]): string {
  return keys.map((key) => t(key)).join(' ');
}

/** The first rule of a change form that fails, composed, or null when the form passes. */
type FormCheck = (t: Translate) => string | null;

const staffMenu = reply({ food_menu: v.array(v.unknown()) });
const familyMenu = reply({ food_menu: v.string() });

/** What a change request has to say for its form: how to send it and which texts to show. */
interface ChangeRequest {
  logLabel: string | null;
  send: () => Promise<AxiosResponse<unknown>>;
  failedKey: TextKey;
  doneKey: TextKey;
  reset: () => void;
  setLoading: (loading: boolean) => void;
  onDone?: Completion;
}

/** The signed-in user's profile form, the three change forms and the food-menu address. */
export class ProfileStore {
  profileData: ProfileFormData = { ...EMPTY_FORM };
  originalProfileData: ProfileFormData = { ...EMPTY_FORM };
  errors: ProfileFormErrors = {};
  hasChanges = false;
  /** A profile update or a food-menu load is running. */
  loading = false;

  updatePasswordData: UpdatePasswordData = { ...EMPTY_PASSWORD };
  updatePasswordLoading = false;
  updateEmailData: UpdateEmailData = { ...EMPTY_EMAIL };
  updateEmailLoading = false;
  updatePhoneData: UpdatePhoneData = { ...EMPTY_PHONE };
  updatePhoneLoading = false;

  /** The address of the food-menu document; the last one loaded stays until another arrives. */
  foodList: string | null = null;
  /** Whose menu `foodList` is (`foodMenuKey`); a screen shows it only under that one. */
  foodListFor: string | null = null;

  /** Only the newest food-menu load may write: a reply for an earlier child is dropped. */
  private foodRequest = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** The profile form and the food menu of the earlier account go; a menu load still out is dropped. */
  resetForAccountChange(): void {
    this.foodRequest += 1;
    this.foodList = null;
    this.foodListFor = null;
    this.loading = false;
    this.setOriginalProfileData({ ...EMPTY_FORM });
    this.errors = {};
    this.hasChanges = false;
  }

  // The profile form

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

  /** Writes one field; its error goes, and whether the form differs from what it was loaded from is told anew. */
  setProfileField(field: keyof ProfileFormData, value: string) {
    this.profileData = { ...this.profileData, [field]: value };
    this.checkForChanges();
    if (field !== 'email' && field in this.errors) {
      const rest = { ...this.errors };
      delete rest[field];
      this.errors = rest;
    }
  }

  checkForChanges() {
    const keys = Object.keys(EMPTY_FORM) as (keyof ProfileFormData)[];
    this.hasChanges = keys.some((key) => this.profileData[key] !== this.originalProfileData[key]);
  }

  setLoading(loading: boolean) {
    this.loading = loading;
  }

  setErrors(errors: ProfileFormErrors) {
    this.errors = errors;
  }

  setHasChanges(hasChanges: boolean) {
    this.hasChanges = hasChanges;
  }

  /** Fills `errors` with a text for each invalid field; true when the form passes. Shows nothing. */
  validateProfileForm(t: Translate): boolean {
    const { firstName, lastName, phone } = this.profileData;
    const errors: ProfileFormErrors = {};
    if (blank(firstName)) {
      errors.firstName = compose(t, 'profile.enterFirstName', 'common.or', 'profile.firstName', 'common.required');
    }
    if (blank(lastName)) {
      errors.lastName = compose(t, 'profile.enterLastName', 'common.or', 'profile.lastName', 'common.required');
    }
    if (blank(phone)) errors.phone = compose(t, 'profile.phone', 'common.required');
    else if (digitCount(phone) < 10) errors.phone = compose(t, 'profile.phone', 'common.invalid');
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** Checks and sends the profile form; true when the change failed. Shows a toast only on a failure. */
  async updateProfile(t: Translate, onDone: Completion): Promise<boolean> {
    if (!this.validateProfileForm(t)) return true;
    const sent = { ...this.profileData };
    this.loading = true;
    try {
      const { data } = await apiClient.post<unknown>('/update_personal_info', {
        firstname: sent.firstName,
        lastname: sent.lastName,
        phone: sent.phone,
      });
      const read = readCommand('Updating the profile', data);
      if (!read.ok) {
        showError(t, refusalText(read) ?? t('profile.updateFailed'));
        return true;
      }
      runInAction(() => {
        this.hasChanges = false;
        this.setOriginalProfileData(sent);
      });
      await onDone();
      // The form and the reply hold personal data; they stay out of the console.
      console.log('Profile updated');
      return false;
    } catch (e) {
      console.error('Error updating profile:', describeFailure(e));
      showError(t, t('common.connectionError'));
      return true;
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  // The change forms

  setUpdatePasswordField(field: keyof UpdatePasswordData, value: string) {
    this.updatePasswordData = { ...this.updatePasswordData, [field]: value };
  }

  setUpdateEmailField(field: keyof UpdateEmailData, value: string) {
    this.updateEmailData = { ...this.updateEmailData, [field]: value };
  }

  setUpdatePhoneField(field: keyof UpdatePhoneData, value: string) {
    this.updatePhoneData = { ...this.updatePhoneData, [field]: value };
  }

  setUpdatePasswordLoading(loading: boolean) {
    this.updatePasswordLoading = loading;
  }

  setUpdateEmailLoading(loading: boolean) {
    this.updateEmailLoading = loading;
  }

  setUpdatePhoneLoading(loading: boolean) {
    this.updatePhoneLoading = loading;
  }

  private readonly passwordProblem: FormCheck = (t) => {
    const { currentPassword, newPassword, confirmPassword } = this.updatePasswordData;
    if (blank(confirmPassword)) return compose(t, 'profile.confirmPassword', 'common.required');
    if (newPassword !== confirmPassword) return t('profile.passwordMismatch');
    // Counted as typed: spaces are characters of a password.
    if (newPassword.length < 6) return t('profile.passwordMinLength');
    if (blank(currentPassword)) return compose(t, 'profile.currentPassword', 'common.required');
    return null;
  };

  private readonly emailProblem: FormCheck = (t) => {
    const { newEmail, password } = this.updateEmailData;
    if (blank(password)) return compose(t, 'profile.password', 'common.required');
    if (blank(newEmail)) return compose(t, 'profile.email', 'common.required');
    if (!EMAIL_PATTERN.test(newEmail)) return compose(t, 'common.email', 'common.invalid');
    return null;
  };

  private readonly phoneProblem: FormCheck = (t) => {
    const { newPhone, password } = this.updatePhoneData;
    if (blank(password)) return compose(t, 'common.password', 'common.required');
    if (blank(newPhone)) return compose(t, 'common.phone', 'common.required');
    if (digitCount(newPhone) < 10) return compose(t, 'common.phone', 'common.invalid');
    return null;
  };

  /** True when the form passes; otherwise one error toast with the first rule that failed. */
  validatePasswordForm(t: Translate): boolean {
    return passes(t, this.passwordProblem);
  }

  validateEmailForm(t: Translate): boolean {
    return passes(t, this.emailProblem);
  }

  validatePhoneForm(t: Translate): boolean {
    return passes(t, this.phoneProblem);
  }

  /** Sends the password change; true when it failed. The confirmation isn't sent. */
  async updatePassword(t: Translate): Promise<boolean> {
    if (!this.validatePasswordForm(t)) return true;
    const { currentPassword, newPassword } = this.updatePasswordData;
    return this.change(t, {
      logLabel: 'Error updating password:',
      send: () => apiClient.post<unknown>('/update_password', { old_password: currentPassword, password: newPassword }),
      failedKey: 'profile.passwordUpdateFailed',
      doneKey: 'profile.passwordUpdated',
      reset: () => this.resetPasswordForm(),
      setLoading: (loading) => this.setUpdatePasswordLoading(loading),
    });
  }

  /** Sends the e-mail change as typed; true when it failed. */
  async updateEmail(t: Translate, onDone: Completion): Promise<boolean> {
    if (!this.validateEmailForm(t)) return true;
    const { newEmail, password } = this.updateEmailData;
    return this.change(t, {
      logLabel: 'Error updating email:',
      send: () => apiClient.post<unknown>('/update_email', { email: newEmail, password }),
      failedKey: 'profile.emailUpdateFailed',
      doneKey: 'profile.emailUpdated',
      reset: () => this.resetEmailForm(),
      setLoading: (loading) => this.setUpdateEmailLoading(loading),
      onDone,
    });
  }

  /** Sends the phone change as its digits only; true when it failed. */
  async updatePhone(t: Translate, onDone: Completion): Promise<boolean> {
    if (!this.validatePhoneForm(t)) return true;
    const { newPhone, password } = this.updatePhoneData;
    return this.change(t, {
      logLabel: null,
      send: () => apiClient.put<unknown>('/update_phone', { password, phone: unmaskPhone(newPhone) }),
      failedKey: 'profile.phoneUpdateFailed',
      doneKey: 'profile.phoneUpdated',
      reset: () => this.resetPhoneForm(),
      setLoading: (loading) => this.setUpdatePhoneLoading(loading),
      onDone,
    });
  }

  /** The steps the three changes share; the form keeps what was typed unless the server took it. */
  private async change(t: Translate, request: ChangeRequest): Promise<boolean> {
    request.setLoading(true);
    try {
      let body: unknown;
      try {
        ({ data: body } = await request.send());
      } catch (e) {
        if (request.logLabel) console.error(request.logLabel, describeFailure(e));
        showError(t, t('common.connectionError'));
        return true;
      }
      const read = readCommand('Changing the sign-in data', body);
      if (!read.ok) {
        showError(t, refusalText(read) ?? t(request.failedKey));
        return true;
      }
      request.reset();
      if (request.onDone) {
        try {
          await request.onDone();
        } catch (e) {
          // The server holds the change; a reload that fails doesn't undo it.
          console.warn('Reloading after the change failed:', describeFailure(e));
        }
      }
      Toast.show({ type: 'success', text1: t('common.success'), text2: t(request.doneKey) });
      return false;
    } finally {
      request.setLoading(false);
    }
  }

  resetPasswordForm() {
    this.updatePasswordData = { ...EMPTY_PASSWORD };
  }

  resetEmailForm() {
    this.updateEmailData = { ...EMPTY_EMAIL };
  }

  resetPhoneForm() {
    this.updatePhoneData = { ...EMPTY_PHONE };
  }

  /** Empties the password form and ends its loading flag; the password screen calls it when it closes. */
  resetUpdatePasswordData() {
    this.resetPasswordForm();
    this.updatePasswordLoading = false;
  }

  // The food menu

  /** Loads the menu's address for the given student; a failure leaves the last address shown. */
  async getFoodlist(studentId: number, isStaff: boolean): Promise<void> {
    const request = ++this.foodRequest;
    this.loading = true;
    try {
      const path = `${isStaff ? 'teacher' : 'parent_student'}_food_menu`;
      const { data } = await apiClient.post<unknown>(path, { student_id: studentId });
      if (request !== this.foodRequest) return;
      // A refusal has its own toast; a reply of the wrong shape is logged below like a failed request.
      if (data !== null && typeof data === 'object' && (data as { status?: unknown }).status === false) {
        Toast.show({ type: 'error', text1: I18nService.t('error'), text2: messageOf(data) ?? I18nService.t('foodlist.loadError') });
        return;
      }
      const address = isStaff ? firstLink(data) : menuAddress(data);
      if (!address.ok) {
        console.error('Error fetching food menu:', 'no menu in the reply');
        return;
      }
      runInAction(() => {
        this.foodList = address.value;
        this.foodListFor = foodMenuKey(studentId, isStaff);
      });
    } catch (e) {
      if (request === this.foodRequest) console.error('Error fetching food menu:', describeFailure(e));
    } finally {
      runInAction(() => {
        if (request === this.foodRequest) this.loading = false;
      });
    }
  }
}

/** Names whose menu a load asks for: staff read one menu, a family the acting child's. */
export function foodMenuKey(studentId: number, isStaff: boolean): string {
  return isStaff ? 'staff' : `student:${studentId}`;
}

/** Whether a staff entry names a document: only that one is used, so the others may be of any shape. */
function hasLink(entry: unknown): entry is { link: string } {
  const link = entry !== null && typeof entry === 'object' ? (entry as { link?: unknown }).link : undefined;
  return typeof link === 'string' && link.trim() !== '';
}

/** The `link` of the first entry of a staff reply that has one; a list without any has none. */
function firstLink(body: unknown): { ok: true; value: string } | { ok: false } {
  const read = readLoad('Loading the food menu', body, staffMenu);
  const entry = read.ok ? read.value.food_menu.find(hasLink) : undefined;
  return entry === undefined ? { ok: false } : { ok: true, value: entry.link };
}

/** A family's reply names the document itself. */
function menuAddress(body: unknown): { ok: true; value: string } | { ok: false } {
  const read = readLoad('Loading the food menu', body, familyMenu);
  return read.ok ? { ok: true, value: read.value.food_menu } : { ok: false };
}

/** The server's text of a refusal; a reply without `status` is no refusal the server explained, whatever it says. */
function refusalText(read: { ok: false; message: string | null; refused?: true }): string | null {
  return read.refused ? read.message : null;
}

function showError(t: Translate, text: string): void {
  Toast.show({ type: 'error', text1: t('common.error'), text2: text });
}

function passes(t: Translate, check: FormCheck): boolean {
  const problem = check(t);
  if (problem === null) return true;
  Toast.show({ type: 'error', text1: t('common.validationErrors'), text2: problem });
  return false;
}
