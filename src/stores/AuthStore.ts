// The sign-in road: the form state of the login, activation, forgotten-password, one-time-code and
// registration screens, and their server calls. Unlike the other stores, each action shows its own
// toasts and navigates by itself; the screens hand in `t`, their navigation object and `refetch`.
import { makeAutoObservable, runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { unmaskPhone } from '@/components/phoneMask';
import { apiClient } from '@/services/apiClient';
import { describeFailure } from '@/services/apiErrors';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { messageOf, nullishAs, optionalText, readCommand, readLoad, reply, v, type Read } from '@/services/replies';
import { StoreUserSession } from '@/services/sessionStore';
import { singleFlight } from '@/services/singleFlight';
import { countrySchema, loginReplySchema } from '@/services/userInfoSchema';

import type { AppNavigation } from '@/navigation/navigation';
import type { TranslationKey, TranslationListKey } from '@/i18n';
import type { Country, LoginResponse } from '@/services/types';

export type LoginTab = 'email' | 'phone';
export type ForgotPasswordMethod = 'email' | 'sms';
export type VerificationMethod = 'sms' | 'email';

/** A key that names a text, not a list. */
type TextKey = Exclude<TranslationKey, TranslationListKey>;

/** The translation function of the calling screen. */
export type Translate = (key: TextKey) => string;

/** What the actions need of the calling screen's navigation object. */
export type AuthNavigation = Pick<AppNavigation, 'navigate' | 'replace'>;

/** The user-info reload of useUserInfo. */
export type Refetch = () => Promise<void>;

export interface RegistrationData {
  firstname: string;
  lastname: string;
  /** Display form of the phone mask. */
  phone: string;
  email: string;
  password: string;
  /** "0", "1" or "2"; empty while none is chosen. */
  gender: string;
  /** The activation code that opened the registration. */
  invitation_code: string;
}

export type RegistrationField = keyof RegistrationData;

const maybeText = nullishAs(v.string(), (text) => text ?? undefined);

/** The reply of "/invitation_code_control": validity and the invited person as the server holds them. */
const invitationReply = reply({
  /** "used_auth_code" when the code has been used already. */
  user_status: optionalText,
  firstname: maybeText,
  lastname: maybeText,
  email: maybeText,
  phone: nullishAs(v.union([v.string(), v.number()]), (phone) => (phone === null ? undefined : String(phone))),
  password: maybeText,
  gender: v.nullish(v.union([v.string(), v.number()])),
  country: v.nullish(countrySchema),
});

export type InvitationCheck = v.InferOutput<typeof invitationReply>;

/** Reads a sign-in reply's account info before anything of it is stored; the session store checks its tokens. */
function readLogin(data: unknown): Read<LoginResponse> {
  const read = readLoad('Signing in', data, loginReplySchema, { requireStatus: true });
  // The tokens go on as they came; the info as read.
  return read.ok ? { ok: true, value: { ...(data as LoginResponse), info: read.value.info } } : read;
}

/** The server's text of a refusal, or the caller's own; a reply that can't be read gets the caller's own. */
function failedText(read: Read<unknown>, own: string): string {
  return (!read.ok && read.message) || own;
}

/** What "Registration" is opened with after a valid activation code. */
export interface RegistrationPrefill {
  firstname?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  password?: string;
  gender?: string | number | null;
  countryData?: Country | null;
  invitation_code?: string;
}

const CODE_LENGTH = 6;
const ACTIVATION_CODE_MIN_LENGTH = 6;
const DEFAULT_COUNTRY_ID = 1;

function emptyRegistration(): RegistrationData {
  return { firstname: '', lastname: '', phone: '', email: '', password: '', gender: '', invitation_code: '' };
}

function emptyCode(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

function prefillText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

type ToastType = 'success' | 'error' | 'info';

function toast(type: ToastType, text1: string, text2?: string): void {
  Toast.show({ type, text1, text2 });
}

export class AuthStore {
  activeTab: LoginTab = 'email';
  email = '';
  /** Display form of the phone mask. */
  phone = '';
  password = '';
  /** A password sign-in or an activation-code check is running. */
  loading = false;
  /** Upper case, at most 6 characters (the activation screen limits it). */
  activationCode = '';
  /** Published by the connectivity provider; nothing changes it. */
  internetConnected = true;
  forgotPasswordMethod: ForgotPasswordMethod = 'email';
  forgotPasswordLoading = false;
  registrationData: RegistrationData = emptyRegistration();
  /** The `id` of the country whose calling code and mask the registration phone uses. */
  selectedCountry = DEFAULT_COUNTRY_ID;
  acceptTerms = false;
  showMembershipModal = false;
  /** The registration and the automatic sign-in after it. */
  registrationLoading = false;
  /** Always six cells, each empty or one character. */
  verificationCode: string[] = emptyCode();
  verificationLoading = false;
  verificationMethod: VerificationMethod = 'sms';
  /** The phone (display form) or e-mail address the one-time code was sent to. */
  verificationTarget = '';

  // The actions a screen can start twice (a double tap, a key press and a tap): while one runs, a
  // second call gets the running one instead of sending its request again.
  /** Signs in with the login form: the active tab's identifier and the password. */
  readonly login = singleFlight(async (refetch: Refetch, t: Translate, navigation: AuthNavigation) => {
    await this.signIn(refetch, t, navigation);
  });
  /** Checks the school's activation code and opens the registration with what the server holds. */
  readonly handleActivation = singleFlight((t: Translate, navigation: AuthNavigation) =>
    this.checkActivation(t, navigation),
  );
  /** Asks for a one-time code by e-mail or SMS and opens the code screen. */
  readonly sendForgotPasswordRequest = singleFlight((t: Translate, navigation: AuthNavigation) =>
    this.requestCode(t, navigation),
  );
  /** Signs in with the six-cell one-time code; no new password is asked for on this road. */
  readonly handleVerificationCode = singleFlight((refetch: Refetch, t: Translate, navigation: AuthNavigation) =>
    this.verifyCode(refetch, t, navigation),
  );
  /** Sends the one-time code again, by the channel it first went through. */
  readonly handleResendVerificationCode = singleFlight((t: Translate) => this.resendCode(t));
  /** Creates the account, then signs in with the e-mail address and password just registered. */
  readonly handleRegistration = singleFlight((refetch: Refetch, t: Translate, navigation: AuthNavigation) =>
    this.register(refetch, t, navigation),
  );

  constructor() {
    makeAutoObservable(
      this,
      {
        login: false,
        handleActivation: false,
        sendForgotPasswordRequest: false,
        handleVerificationCode: false,
        handleResendVerificationCode: false,
        handleRegistration: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Holds only what is typed on the sign-in screens, which a sign-in under way still reads when its
   * account becomes active, and the connectivity flag: nothing loaded for an account.
   */
  resetForAccountChange(): void {}

  setActiveTab(tab: LoginTab): void {
    this.activeTab = tab;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setActivationCode(text: string): void {
    this.activationCode = text;
  }

  /** Another channel starts from empty fields. */
  setForgotPasswordMethod(method: ForgotPasswordMethod): void {
    this.forgotPasswordMethod = method;
    this.email = '';
    this.phone = '';
  }

  setRegistrationField(name: RegistrationField, value: string): void {
    this.registrationData[name] = value;
  }

  setSelectedCountry(id: number): void {
    this.selectedCountry = id;
  }

  setAcceptTerms(flag: boolean): void {
    this.acceptTerms = flag;
  }

  setShowMembershipModal(flag: boolean): void {
    this.showMembershipModal = flag;
  }

  /**
   * With one argument replaces the cells; with three, writes `value` upper-cased into the cell at
   * `index` of the current cells (the list argument is then ignored).
   */
  setVerificationCode(cells: string[], index?: number, value?: string): void {
    if (index === undefined) {
      this.verificationCode = [...cells];
      return;
    }
    const next = [...this.verificationCode];
    next[index] = (value ?? '').toUpperCase();
    this.verificationCode = next;
  }

  setVerificationMethod(method: VerificationMethod): void {
    this.verificationMethod = method;
  }

  setVerificationTarget(text: string): void {
    this.verificationTarget = text;
  }

  /** The password sign-in; true once the account is stored and the screen replaced. */
  private async signIn(refetch: Refetch, t: Translate, navigation: AuthNavigation): Promise<boolean> {
    const byEmail = this.activeTab === 'email';
    const identifier = byEmail ? this.email.trim() : unmaskPhone(this.phone);
    if (identifier === '') {
      toast('error', t('common.warning'), t(byEmail ? 'auth.emailRequired' : 'auth.phoneRequired'));
      return false;
    }
    const password = this.password.trim();
    if (password === '') {
      toast('error', t('common.warning'), t('auth.passwordRequired'));
      return false;
    }

    this.loading = true;
    try {
      const fcmToken = await keychainService.getSecure(SECURE_KEYS.fcmToken);
      const body = fcmToken ? { email: identifier, password, fcm_token: fcmToken } : { email: identifier, password };
      const { data } = await apiClient.post<unknown>('/login', body);

      // Some refusals come with status true: any text at all, even blanks, tells them apart.
      const sent = (data as { message?: unknown } | null)?.message;
      if (typeof sent === 'string' && sent !== '') {
        toast('error', t('common.error'), messageOf(data) ?? t('auth.loginFailedMessage'));
        return false;
      }
      if ((data as { status?: unknown } | null)?.status !== true) {
        toast('error', t('auth.loginFailed'), t('auth.loginFailedMessage'));
        return false;
      }
      // A success whose tokens or info can't be read stores nothing, and is the server's fault, not the password's.
      const read = readLogin(data);
      if (!read.ok) {
        console.error('Login error:', 'a sign-in reply of the wrong shape');
        toast('error', t('auth.loginError'), t('auth.connectionErrorMessage'));
        return false;
      }
      await StoreUserSession(read.value);
      await refetch();
      navigation.replace('MainTabs');
      return true;
    } catch (e) {
      // Never the error object: it carries the request body with the password.
      console.error('Login error:', describeFailure(e));
      toast('error', t('auth.loginError'), t('auth.connectionErrorMessage'));
      return false;
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private async checkActivation(t: Translate, navigation: AuthNavigation): Promise<void> {
    const code = this.activationCode;
    if (code.length < ACTIVATION_CODE_MIN_LENGTH) {
      toast('error', t('common.warning'), t('auth.activationCodeMinLength'));
      return;
    }

    this.loading = true;
    try {
      const { data: body } = await apiClient.post<unknown>('/invitation_code_control', {
        invitation_code: code,
        phone: unmaskPhone(this.phone),
      });
      const read = readLoad('Checking the activation code', body, invitationReply, { requireStatus: true });
      if (!read.ok) {
        toast('error', t('common.error'), t('auth.activationCodeInvalid'));
        return;
      }
      const data = read.value;
      if (data.user_status === 'used_auth_code') {
        toast('error', t('common.error'), t('auth.activationCodeAlreadyUsed'));
        return;
      }
      navigation.navigate('Registration', {
        userInfo: {
          firstname: data.firstname,
          lastname: data.lastname,
          email: data.email,
          phone: data.phone,
          password: data.password,
          // The route carries texts; the form reads the gender as its text form anyway.
          gender: data.gender === undefined || data.gender === null ? undefined : String(data.gender),
          countryData: data.country ?? undefined,
          invitation_code: code,
        },
      });
    } catch (e) {
      console.error('Activation code error:', describeFailure(e));
      toast('error', t('common.connectionError'), t('auth.connectionErrorMessage'));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private async requestCode(t: Translate, navigation: AuthNavigation): Promise<void> {
    const method = this.forgotPasswordMethod;
    const byEmail = method === 'email';
    const target = (byEmail ? this.email : this.phone).trim();
    if (target === '') {
      toast('error', t('common.warning'), t(byEmail ? 'auth.emailRequired' : 'auth.phoneRequired'));
      return;
    }

    this.forgotPasswordLoading = true;
    try {
      const { data } = byEmail
        ? await apiClient.post<unknown>('/forgot_password_by_email', { email: target })
        : await apiClient.post<unknown>('/forgot_password_by_phone', { phone: unmaskPhone(target) });
      const read = readCommand('Asking for a one-time code', data);
      if (read.ok) {
        runInAction(() => {
          this.verificationCode = emptyCode();
        });
        navigation.navigate(
          'VerificationCode',
          byEmail ? { email: target, method: 'email' } : { phone: target, method: 'sms' },
        );
      } else {
        toast('error', t('common.error'), failedText(read, t('auth.resetRequestError')));
      }
    } catch (e) {
      console.error('Forgot password error:', describeFailure(e));
      toast('error', t('common.error'), t('auth.resetRequestError'));
    } finally {
      runInAction(() => {
        this.forgotPasswordLoading = false;
      });
    }
  }

  private async verifyCode(refetch: Refetch, t: Translate, navigation: AuthNavigation): Promise<void> {
    const code = this.verificationCode.join('');
    if (code.length !== CODE_LENGTH) {
      toast('error', t('common.warning'), t('auth.codeRequired'));
      return;
    }

    this.verificationLoading = true;
    try {
      const target = this.verificationTarget;
      const email = this.verificationMethod === 'email' ? target : unmaskPhone(target);
      const { data } = await apiClient.post<unknown>('/login', { email, password: code });
      const read = readLogin(data);
      if (read.ok) {
        // Stored before the success toast, so a reply that can't be stored is never announced as a success.
        await StoreUserSession(read.value);
        toast('success', t('common.success'), t('auth.codeVerificationSuccess'));
        await refetch();
        navigation.replace('MainTabs');
      } else {
        toast('error', t('common.error'), t('auth.codeVerificationError'));
      }
    } catch (e) {
      console.error('Verify code error:', describeFailure(e));
      toast('error', t('common.error'), t('auth.codeVerificationError'));
    } finally {
      runInAction(() => {
        this.verificationLoading = false;
      });
    }
  }

  private async resendCode(t: Translate): Promise<void> {
    this.verificationLoading = true;
    try {
      const target = this.verificationTarget;
      const { data } =
        this.verificationMethod === 'email'
          ? await apiClient.post<unknown>('/forgot_password_by_email', { email: target })
          : await apiClient.post<unknown>('/forgot_password_by_phone', { phone: unmaskPhone(target) });
      const read = readCommand('Sending the one-time code again', data);
      if (read.ok) {
        toast('success', t('common.success'), messageOf(data) ?? undefined);
        runInAction(() => {
          this.verificationCode = emptyCode();
        });
      } else {
        toast('error', t('common.error'), failedText(read, t('auth.resetRequestError')));
      }
    } catch (e) {
      console.error('Resend code error:', describeFailure(e));
      toast('error', t('common.error'), t('auth.resetRequestError'));
    } finally {
      runInAction(() => {
        this.verificationLoading = false;
      });
    }
  }

  /** Fills the registration form from what the activation check found; the login fields stay. */
  initializeRegistrationData(prefill: RegistrationPrefill): void {
    const gender = prefill.gender;
    this.registrationData = {
      firstname: prefillText(prefill.firstname),
      lastname: prefillText(prefill.lastname),
      phone: prefillText(prefill.phone),
      email: prefillText(prefill.email),
      password: prefillText(prefill.password),
      gender: gender === undefined || gender === null ? '' : String(gender),
      invitation_code: prefillText(prefill.invitation_code),
    };
    this.selectedCountry = prefill.countryData?.id ?? DEFAULT_COUNTRY_ID;
  }

  /** True when the form may be sent; otherwise shows the first missing field's warning. */
  validateRegistrationForm(t: Translate): boolean {
    const form = this.registrationData;
    const checks: [boolean, TextKey][] = [
      [form.firstname.trim() === '', 'auth.registration.firstNameRequired'],
      [form.lastname.trim() === '', 'auth.registration.lastNameRequired'],
      [form.phone.trim() === '', 'auth.registration.phoneRequired'],
      [form.email.trim() === '', 'auth.registration.emailRequired'],
      [form.password.trim() === '', 'auth.registration.passwordRequired'],
      // The password change's rule: a password the app would refuse to set later is refused here too.
      [form.password.length < 6, 'profile.passwordMinLength'],
      [form.gender === '', 'auth.registration.genderRequired'],
      [!this.acceptTerms, 'auth.registration.termsRequired'],
    ];
    const failed = checks.find(([missing]) => missing);
    if (!failed) return true;
    toast('error', t('common.warning'), t(failed[1]));
    return false;
  }

  private async register(refetch: Refetch, t: Translate, navigation: AuthNavigation): Promise<void> {
    if (!this.validateRegistrationForm(t)) return;

    this.registrationLoading = true;
    try {
      const form = this.registrationData;
      const { data } = await apiClient.post<unknown>('/registration', {
        firstname: form.firstname,
        lastname: form.lastname,
        phone: unmaskPhone(form.phone),
        invitation_code: form.invitation_code,
        email: form.email,
        password: form.password,
        gender: form.gender,
      });
      const read = readCommand('Registering', data);
      if (!read.ok) {
        toast('error', t('common.error'), failedText(read, t('auth.registration.registrationError')));
        return;
      }
      runInAction(() => {
        this.activationCode = '';
      });
      toast(
        'success',
        t('auth.registration.registrationSuccess'),
        messageOf(data) ?? t('auth.registration.registrationSuccessMessage'),
      );
      runInAction(() => {
        this.email = form.email;
        this.phone = form.phone;
        this.password = form.password;
        this.activeTab = 'email';
      });
      if (await this.signIn(refetch, t, navigation)) {
        // The password the school handed out lives in memory only, and only until it has been used.
        runInAction(() => {
          this.registrationData.password = '';
          this.password = '';
        });
      }
    } catch (e) {
      console.error('Registration error:', describeFailure(e));
      toast('error', t('common.error'), t('common.connectionError'));
    } finally {
      runInAction(() => {
        this.registrationLoading = false;
      });
    }
  }
}
