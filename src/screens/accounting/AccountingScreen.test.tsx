/*
 * Renders the accounting screen as the one route of a navigator and checks what it draws from the
 * mocked payment plan endpoint. The tests sign in before they render, because the screen picks its
 * child once, on opening. Replies come from the demo handlers unless a test puts its own handler
 * in front or holds the reply back. Expected names and amounts are those of the demo seed, read in
 * Turkish except in the test that switches the language.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { keychainEntries } from '@test/mocks/keychain';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { SECURE_KEYS } from '@/services/keychainService';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { createStores, StoreProvider } from '@/stores/registry';

import { AccountingScreen } from './AccountingScreen';

import type { RootStackParamList } from '@/navigation/routes';

withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
const [ELIF, CAN] = accounts.parent.studentIds;
const PATH = `${API}/parent_student_payment_plan_list`;

/**
 * A caller may pass the stores of an earlier rendering to open the screen again on the same state;
 * without them the rendering starts from new stores.
 */
function renderScreen(stores = createStores()) {
  const view = renderWithProviders(
    <StoreProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Accounting" component={AccountingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
    { withUser: true },
  );
  return { stores, view };
}

/** The student ids of the plan requests sent from now on. */
function recordRequests(): unknown[] {
  const seen: unknown[] = [];
  // A request body can be read once, so a clone is read and the original stays readable for the
  // handler. The read is asynchronous: an id lands in the array a little after its request starts,
  // so callers wait for something else, or for the array itself, before they compare it.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/parent_student_payment_plan_list')) seen.push((await request.clone().json()).student_id);
  });
  return seen;
}

/**
 * The pattern is anchored at the start, so in the debt card it finds the amount "₺2.000,00" and
 * passes over the subtitle "Geciken: ₺0,00", where the sign comes later. A missing card or amount
 * throws, which is why callers that expect a change wrap this in waitFor.
 */
const amountOf = (testID: string) => within(screen.getByTestId(testID)).getByText(/^₺/).props.children;
/**
 * The query form gives an empty array when there is no heading, so a test can compare with [] to
 * say that no plan is drawn.
 */
const planTitles = () => screen.queryAllByRole('heading').map((h) => h.props.children);
/**
 * A handler added with server.use goes before the ones already there, so the body replaces the
 * demo reply until the handlers are reset.
 */
const serve = (body: object) => server.use(http.post(PATH, () => HttpResponse.json(body)));

beforeEach(() => {
  silenceConsole();
});

describe('a parent', () => {
  beforeEach(async () => {
    await signInAs('parent');
    // Signing in alone leaves Elif active, as the totals in the last group show. Making the other
    // child active proves that the screen follows the account and not a fixed choice.
    await setCurrentUserActiveStudent(CAN);
  });

  it("opens on the active child; choosing another reloads for it and leaves the account's child alone", async () => {
    const seen = recordRequests();
    renderScreen();
    expect(await screen.findByText('Can Yılmaz Ödeme Takibi')).toBeOnTheScreen();
    await waitFor(() => expect(amountOf('accounting-paid')).toBe('₺2.000,00'));
    expect(amountOf('accounting-debt')).toBe('₺2.000,00');
    expect(screen.getByText('Geciken: ₺0,00')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('accounting-child'));
    fireEvent.press(within(await screen.findByTestId('accounting-chooser')).getByText('Elif Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));

    expect(await screen.findByText('Elif Yılmaz Ödeme Takibi')).toBeOnTheScreen();
    // The title follows the choice at once, while the figures change when the second reply is in;
    // hence the wait here.
    await waitFor(() => expect(amountOf('accounting-paid')).toBe('₺23.735,00'));
    expect(screen.getByText('Geciken: ₺7.500,50')).toBeOnTheScreen();
    // The exact list proves one request per child, in this order: none is repeated when the choice
    // changes.
    expect(seen).toEqual([CAN, ELIF]);
    // The choice lives in the screen's own state, so the stored active child is still the one set
    // before the test.
    expect(keychainEntries()[SECURE_KEYS.activeStudentId(accounts.parent.id)]).toBe(String(CAN));
  });

  it('draws every plan with its rows, and no payment-date line', async () => {
    // Replaces the child set by the group's beforeEach. It has to come before the rendering, since
    // the screen doesn't follow a later change.
    await setCurrentUserActiveStudent(ELIF);
    renderScreen();
    await waitFor(() => expect(planTitles()).toEqual(['2026-2027 Eğitim Ücreti', 'Yemek Ücreti', 'Kırtasiye']));
    // A plan's rows are drawn one by one, after its title.
    const planRows = screen.getAllByTestId(/^accounting-plan-0-row-\d+$/);
    // The two lookups differ in scope: getByText searches the whole screen, getAllByText counts
    // inside the first plan's rows alone.
    const rows = { getByText: (text: string) => screen.getByText(text), getAllByText: (text: string) => planRows.flatMap((row) => within(row).queryAllByText(text)) };
    expect(planRows).toHaveLength(5);
    expect(within(planRows[0]).getByText('Peşinat')).toBeOnTheScreen();
    expect(rows.getByText('2. Taksit')).toBeOnTheScreen();
    // The three states add up to the five rows: 2 paid, 1 overdue and 2 waiting.
    expect(rows.getAllByText('Ödendi')).toHaveLength(2);
    expect(rows.getAllByText('Gecikme')).toHaveLength(1);
    expect(rows.getAllByText('Bekliyor')).toHaveLength(2);
    expect(rows.getAllByText('₺7.500,50')).toHaveLength(4);
    // The third plan has a title and no rows, which must not stop the other plans from being
    // drawn.
    expect(screen.queryAllByTestId(/^accounting-plan-2-row-\d+$/)).toEqual([]);
    expect(screen.queryByText(/Ödeme: /)).toBeNull();
  });

  it('draws the rows in English', async () => {
    await setCurrentUserActiveStudent(ELIF);
    await I18nService.setLanguage('en');
    try {
      renderScreen();
      expect(await screen.findByText('Elif Yılmaz Payment Tracking')).toBeOnTheScreen();
      await waitFor(() => expect(planTitles()).toHaveLength(3));
      // The plan's rows are items of the list, drawn apart from its header.
      const inRows = (text: string | RegExp) =>
        screen.getAllByTestId(/^accounting-plan-0-row-\d+$/).flatMap((row) => within(row).queryAllByText(text));
      expect(inRows('Down payment')).toHaveLength(1);
      expect(inRows('Instalment 2')).toHaveLength(1);
      expect(inRows('Paid')).toHaveLength(2);
      expect(inRows('Overdue')).toHaveLength(1);
      expect(inRows('Pending')).toHaveLength(2);
      // The date keeps its day.month.year form in English too; only the words around it are
      // translated.
      expect(inRows(/^Due: \d{2}\.\d{2}\.\d{4}$/)).toHaveLength(5);
    } finally {
      // The language is held by the service, outside the rendered tree, so it is put back even
      // when an assertion above fails.
      await I18nService.setLanguage('tr');
    }
  });

  it('leaving clears the plans: a new opening shows zero totals until its reply', async () => {
    const { stores, view } = renderScreen();
    await waitFor(() => expect(amountOf('accounting-paid')).toBe('₺2.000,00'));
    view.unmount();
    // Unmounting runs the screen's cleanup, which clears the store; the store itself lives on and
    // can be looked at here.
    expect(stores.accountingStore.result).toEqual([]);

    const release = holdReply('parent_student_payment_plan_list');
    // The same stores are used again on purpose: new ones would be empty anyway and would prove
    // nothing about the clearing. The reply is held before this rendering so that the state
    // between opening and answer can be seen.
    renderScreen(stores);
    await screen.findByText('Can Yılmaz Ödeme Takibi');
    expect(amountOf('accounting-paid')).toBe('₺0,00');
    expect(planTitles()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(amountOf('accounting-paid')).toBe('₺2.000,00'));
  });
});

it('a student sees the title without the chooser arrow, since there is nothing to choose', async () => {
  await signInAs('student');
  const seen = recordRequests();
  renderScreen();
  expect(await screen.findByText(/Ödeme Takibi$/)).toBeTruthy();
  expect(screen.queryByTestId('accounting-child')).toBeNull();
  expect(screen.queryByTestId('accounting-chooser')).toBeNull();
  expect(screen.queryByTestId('student-select-sheet')).toBeNull();
  // Having no chooser doesn't mean having no load: the student's own id is still asked for.
  await waitFor(() => expect(seen).toEqual([accounts.student.studentIds[0]]));
});

describe('replies that fail or do not fit', () => {
  beforeEach(() => signInAs('parent'));

  it('a reply without result shows the two cards alone', async () => {
    // With neither plans nor the other totals in the reply, the total that did come is shown and
    // the absent ones read as zero.
    serve({ status: true, total_paid: 10 });
    const { stores } = renderScreen();
    await waitFor(() => expect(stores.accountingStore.loading).toBe(false));
    await waitFor(() => expect(amountOf('accounting-paid')).toBe('₺10,00'));
    expect(amountOf('accounting-debt')).toBe('₺0,00');
    expect(screen.getByText('Geciken: ₺0,00')).toBeOnTheScreen();
    expect(planTitles()).toEqual([]);
  });

  it.each([
    ['a network failure', () => server.use(http.post(PATH, () => HttpResponse.error()))],
    ['an HTTP 500', () => server.use(http.post(PATH, () => new HttpResponse(null, { status: 500 })))],
    ['a reply of the wrong shape', () => serve({ status: true, result: [{ title: 'x', data: 'y' }] })],
  ])('%s on opening shows the error line and no figures; "Tekrar dene" loads them', async (_case, arrange) => {
    arrange();
    renderScreen();
    expect(await screen.findByText('Ödeme bilgileri yüklenemedi.')).toBeOnTheScreen();
    // Cards with "₺0,00" would pass for a real balance, so after a failed first load there must be
    // no amount at all.
    expect(screen.queryByText(/₺/)).toBeNull();
    expect(planTitles()).toEqual([]);
    // Drops the failing handler, so that the retry is answered by the demo reply.
    server.resetHandlers();
    fireEvent.press(screen.getByTestId('accounting-load-error-retry'));
    await waitFor(() => expect(amountOf('accounting-paid')).toBe('₺23.735,00'));
    expect(screen.queryByTestId('accounting-load-error')).toBeNull();
  });

  it('a failed reload keeps the figures of the same child, under the error line', async () => {
    renderScreen();
    await waitFor(() => expect(amountOf('accounting-paid')).toBe('₺23.735,00'));
    // Added after the first load has succeeded, so just the reload fails and there are figures to
    // keep.
    server.use(http.post(PATH, () => new HttpResponse(null, { status: 500 })));
    await act(async () => {
      // The handler returns nothing to wait for, so the await doesn't cover the reload; the
      // findByText after it does.
      await screen.getByTestId('accounting-scroll').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Ödeme bilgileri yüklenemedi.')).toBeOnTheScreen();
    expect(amountOf('accounting-paid')).toBe('₺23.735,00');
  });

  it('a plan without data shows its title alone', async () => {
    // The screen reads the length of a plan's data, so the missing list must have become an empty
    // one by the time it is drawn.
    serve({ status: true, result: [{ title: 'Kulüp' }] });
    renderScreen();
    await waitFor(() => expect(planTitles()).toEqual(['Kulüp']));
    expect(screen.queryByText(/Vade/)).toBeNull();
  });
});
