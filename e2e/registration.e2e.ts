/*
 * Walks through the ways in that need no password: an activation code that leads to a new account,
 * and a one-time code asked for by e-mail or SMS. The first test follows the whole path from
 * invitation to sign-out and back in; the other two cover refused codes and what the fields keep
 * afterwards. The school is reset before each test because an activation code works once. No test
 * here removes collected errors, so the refusals must leave none.
 */
import { expect, test } from '@playwright/test';

import { UNKNOWN_EMAIL } from '@demo/handlers/registration';
import { accounts, DEMO_ONE_TIME_CODE, invitations } from '@demo/seed';

import { collectPageErrors, expectAccessible, expectAccessibleOpen, resetSchool } from './support';

/**
 * Picked by the flag rather than by position, so the order of the seed does not matter. The seed
 * must hold at least one invitation of each kind.
 */
const invited = invitations.find((i) => !i.used)!;
const used = invitations.find((i) => i.used)!;

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSchool(request);
  errors = collectPageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('an invited person creates an account with the activation code, signs out and signs back in by a one-time code', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Hesap Oluştur' }).click();

  const activation = page.getByTestId('activation-screen');
  await expect(activation.getByText('Aktivasyon Kodu Nedir?')).toBeVisible();
  await expectAccessible(page, 'the activation screen');
  const code = page.getByTestId('activation-code');
  // Five of the six characters, in lower case: the field turns them into capitals, and the button
  // stays disabled for a code that is too short.
  await code.fill(invited.code.slice(0, 5).toLowerCase());
  await expect(code).toHaveValue(invited.code.slice(0, 5));
  await expect(activation.getByText('Aktivasyon kodu en az 6 karakter olmalıdır')).toBeVisible();
  await expect(page.getByTestId('activation-submit')).toBeDisabled();
  await code.fill(invited.code.toLowerCase());
  await expect(code).toHaveValue(invited.code);
  await page.getByTestId('activation-submit').click();

  const form = page.getByTestId('registration-screen');
  await expect(form.getByText('Üyelik Bilgileri')).toBeVisible();
  await expect(page.getByTestId('registration-firstname')).toHaveValue(invited.firstname);
  await expect(page.getByTestId('registration-phone')).toHaveValue('(555) 111 0021');
  // The invitation has filled in the form, yet it cannot be sent: the terms are not accepted until
  // further down.
  await expect(page.getByTestId('registration-submit')).toBeDisabled();
  await expectAccessible(page, 'the registration screen');
  await page.screenshot({ path: testInfo.outputPath('registration.png') });

  // The school's record says "Kadın"; the person corrects it.
  await expect(page.getByTestId('registration-gender')).toHaveAccessibleName('Cinsiyet seçiniz, Kadın');
  await page.getByTestId('registration-gender').click();
  await expectAccessibleOpen(page, 'the gender sheet');
  await page.getByRole('radio', { name: 'Erkek', exact: true }).click();
  await expect(page.getByTestId('registration-gender')).toHaveAccessibleName('Cinsiyet seçiniz, Erkek');
  await form.getByText('Üyelik Sözleşmesi', { exact: true }).click();
  const agreement = page.getByTestId('membership-agreement');
  await expect(agreement.getByText('2. Kullanıcı Sorumlulukları')).toBeVisible();
  // Once it has slid in, the panel is the dialog.
  await expect(page.getByRole('dialog', { name: 'Üyelik Sözleşmesi' })).toBeVisible();
  await expectAccessibleOpen(page, 'the membership agreement');
  await agreement.getByRole('button', { name: 'ANLADIM' }).click();
  await expect(agreement).toHaveCount(0);
  // Reading the agreement is not accepting it.
  await expect(page.getByTestId('registration-submit')).toBeDisabled();
  await page.getByTestId('registration-terms').click();
  await page.getByTestId('registration-submit').click();

  await expect(page.getByText('Kayıt başarılı!')).toBeVisible();
  // The tabs are there without a visit to the login screen: registering also signs the person in.
  await page.getByTestId('tab-bar-profile').click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText(`${invited.firstname} ${invited.lastname}`);
  await expectAccessible(page, 'the new account\'s profile tab');

  await profile.getByRole('button', { name: 'ÇIKIŞ' }).click();
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByTestId('login-forgot').click();

  const forgot = page.getByTestId('forgot-password-screen');
  await page.getByRole('tab', { name: 'SMS' }).click();
  await page.getByTestId('forgot-phone').fill('5551110011');
  await page.getByRole('tab', { name: 'E-MAIL' }).click();
  // The phone number typed on the SMS tab must not turn up in the e-mail field.
  await expect(page.getByTestId('forgot-email')).toHaveValue('');
  await expectAccessible(page, 'the forgotten-password screen');
  await page.getByTestId('forgot-email').fill('kimse@rezer.demo');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText(UNKNOWN_EMAIL)).toBeVisible();
  // An unknown address is refused on the same screen, so the next one can be entered straight
  // away.
  await expect(forgot).toBeVisible();
  // The code is requested for the teacher, not for the account just created, so the name checked
  // at the end is the teacher's.
  await page.getByTestId('forgot-email').fill(accounts.teacher.email);
  await page.getByTestId('forgot-send').click();

  const codeScreen = page.getByTestId('verification-code-screen');
  await expect(page.getByTestId('verification-subtitle')).toHaveText(
    `${accounts.teacher.email} adresine gönderilen 6 karakterli kodu girin`,
  );
  await expectAccessible(page, 'the one-time-code screen');
  await page.getByTestId('code-cell-0').focus();
  // The keys go to whichever cell has the focus, so the code lands one character per cell only if
  // the focus moves on after each. The lower-case letters must show as capitals.
  await page.keyboard.type(DEMO_ONE_TIME_CODE.toLowerCase());
  for (const [i, char] of [...DEMO_ONE_TIME_CODE].entries()) {
    await expect(page.getByTestId(`code-cell-${i}`)).toHaveValue(char);
  }
  await page.screenshot({ path: testInfo.outputPath('verification-code.png') });
  await codeScreen.getByRole('button', { name: 'ŞİFREYİ DOĞRULA' }).click();

  await expect(page.getByText('Şifre başarıyla doğrulandı!')).toBeVisible();
  // The right code signs the teacher in directly; no new password is asked for on the way.
  await page.getByTestId('tab-bar-profile').click();
  await expect(page.getByTestId('profile-screen').getByTestId('profile-name')).toHaveText(
    `${accounts.teacher.firstname} ${accounts.teacher.lastname}`,
  );
});

test('a used activation code is refused and stays in the field; leaving the screen empties it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Hesap Oluştur' }).click();
  await page.getByTestId('activation-code').fill(used.code);
  await page.getByTestId('activation-submit').click();
  await expect(
    page.getByText('Bu aktivasyon şifresi zaten kullanılmış. Lütfen okul yönetimi ile iletişime geçin.'),
  ).toBeVisible();
  // The refusal keeps the code for correcting, while leaving the screen, as below, drops it.
  await expect(page.getByTestId('activation-code')).toHaveValue(used.code);

  await page.getByTestId('activation-back-to-welcome').click();
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Hesap Oluştur' }).click();
  await expect(page.getByTestId('activation-code')).toHaveValue('');
});

test('a wrong one-time code keeps the cells, backspace walks back, and a resend empties them', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByTestId('login-forgot').click();
  await page.getByRole('tab', { name: 'SMS' }).click();
  await page.getByTestId('forgot-phone').fill(accounts.parent.phone);
  await page.getByTestId('forgot-send').click();

  await expect(page.getByTestId('verification-subtitle')).toHaveText(
    '(555) 111 0013 nolu telefona gönderilen 6 karakterli kodu girin',
  );
  await page.getByTestId('code-cell-0').focus();
  // A, B and C fill cells 0 to 2, and the focus goes on to the empty cell 3.
  await page.keyboard.type('ABC');
  await expect(page.getByTestId('code-cell-3')).toBeFocused();
  // In an empty cell, backspace only steps back: the C in cell 2 is still there and would go with
  // a further press.
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('code-cell-2')).toBeFocused();
  await expect(page.getByTestId('code-cell-2')).toHaveValue('C');

  await page.getByTestId('code-verify').click();
  await expect(page.getByText('Lütfen 6 karakterli kodu girin')).toBeVisible();
  // The focus has to be set again, because backspace moved it to cell 2 and typing there would not
  // continue the code.
  await page.getByTestId('code-cell-3').focus();
  await page.keyboard.type('XYZ');
  // X, Y and Z fill cells 3 to 5. The focus stays on cell 5 since no cell follows, and the code is
  // now ABCXYZ, complete but wrong.
  await expect(page.getByTestId('code-cell-5')).toBeFocused();
  await page.getByTestId('code-verify').click();
  await expect(page.getByText('Geçersiz şifre. Lütfen tekrar deneyin.')).toBeVisible();
  await expect(page.getByTestId('code-cell-0')).toHaveValue('A');

  await page.getByTestId('code-resend').click();
  await expect(page.getByText('Tek kullanımlık şifreniz telefonunuza gönderildi.')).toBeVisible();
  // A new code makes the typed one useless, so a resend clears the cells that the refusal had
  // kept.
  await expect(page.getByTestId('code-cell-0')).toHaveValue('');
});
