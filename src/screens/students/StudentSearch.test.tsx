/*
 * Opens the StudentSearch route against mocked endpoints and checks which requests go out, which
 * rows appear and what an opened row offers. Names are read from the accessibility label of the
 * row heads, which also carries the classroom, and requests from the list that
 * recordDirectoryRequests fills. The first describe is about where the list comes from, a
 * classroom or a text; the second answers a search with prepared students and looks at their rows.
 * Loading starts on mount, so handlers are replaced before renderDirectory is called.
 */
import { Linking } from 'react-native';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { recordDirectoryRequests, renderDirectory } from '@test/directory';
import { signInAs } from '@test/fixtures/session';
import { keepFirstPupilsOnly } from '@test/fixtures/school';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { apiClient } from '@/services/apiClient';
import { createStores } from '@/stores/registry';

import type { SearchStudent } from '@/stores/StudentStore';

// Written around 9-A's first three pupils.
beforeEach(() => keepFirstPupilsOnly());

withLanguage('tr');

/**
 * jest.mocked only adds the mock's types; Linking.openURL must already be a mock, or mockReset
 * below would fail.
 */
const openURL = jest.mocked(Linking.openURL);

beforeEach(async () => {
  silenceConsole('log', 'warn');
  // The reset drops the calls and the result of the previous test, so the resolved value has to be
  // given again for openURL to return a promise.
  openURL.mockReset().mockResolvedValue(true);
  await signInAs('teacher');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The classroom name is made from the id, "Sınıf 12" for 12, which differs from the "7-C" of the
 * classroom answer; a label therefore tells which of the two a row took. A null id gives a student
 * without a classroom, and `extra` comes last, so it can override the other fields.
 */
const row = (id: number, fullname: string, classroomId: number | null, extra: Partial<SearchStudent> = {}) => ({
  id,
  fullname,
  classroom: classroomId === null ? null : { id: classroomId, name: `Sınıf ${classroomId}` },
  ...extra,
});

/** Classroom 12 of a school the demo doesn't hold, and a school-wide search over it and its neighbour 13. */
function schoolOfTwelve() {
  server.use(
    http.post(`${API}/student_list`, async ({ request }) => {
      // A body can be read only once, so a clone is read and the original is left for the next
      // handler.
      const { id } = (await request.clone().json()) as { id: unknown };
      // Returning undefined passes the request on to the next matching handler, so other
      // classrooms keep their usual answer.
      if (id !== 12) return undefined;
      // The students' own classrooms are none, 12 and 13, yet the first case below expects all
      // three under 7-C: the classroom of the answer counts here, not the student's.
      return HttpResponse.json({
        status: true,
        classroom: { id: 12, name: '7-C' },
        students: [row(1, 'Kaan Polat', null), row(2, 'Ece Koç', 12), row(3, 'Can Kaya', 13)],
      });
    }),
    http.post(`${API}/teacher_search_student_parent`, async ({ request }) => {
      const { search } = (await request.clone().json()) as { search: string };
      const all = [row(1, 'Kaan Polat', 12), row(4, 'Kaya Demir', 13), row(3, 'Can Kaya', 12), row(5, 'Karan Su', null)];
      // Only the name is put in lower case, so the search has to be lower case already. "ka"
      // matches all four names, and of these classroom 12 keeps Kaan Polat and Can Kaya.
      return HttpResponse.json({ status: true, students: all.filter((s) => s.fullname.toLowerCase().includes(search)) });
    }),
  );
}

/**
 * A label is the name and the classroom, as in "Kaan Polat, 7-C", or the name alone for a student
 * without one. With no rows the list is empty instead of throwing, so it can be polled in waitFor.
 */
const shownNames = () => screen.queryAllByTestId('student-row-head').map((head) => head.props.accessibilityLabel as string);

describe('StudentSearch', () => {
  // The columns are the case name, the route params, the text typed after opening, the requests in
  // order, the labels in order and the line above the results; null means nothing typed, or no
  // such line.
  it.each<[string, { classroom_id?: number; student_name?: string }, string | null, string[], string[], string | null]>([
    ['a classroom and no text', { classroom_id: 12 }, null, ['/student_list {"id":12}'], ['Kaan Polat, 7-C', 'Ece Koç, 7-C', 'Can Kaya, 7-C'], null],
    [
      'a name typed in a classroom',
      { classroom_id: 12 },
      'ka',
      ['/student_list {"id":12}', '/teacher_search_student_parent {"search":"ka"}'],
      ['Kaan Polat, Sınıf 12', 'Can Kaya, Sınıf 12'],
      '"ka" için arama sonuçları',
    ],
    ['a name from the home page', { student_name: 'ka' }, null, ['/teacher_search_student_parent {"search":"ka"}'], ['Kaan Polat, Sınıf 12', 'Kaya Demir, Sınıf 13', 'Can Kaya, Sınıf 12', 'Karan Su'], '"ka" için arama sonuçları'],
  ])('opened with %s', async (_case, params, typed, requests, names, resultsLine) => {
    schoolOfTwelve();
    // Recording starts before the render, so the request sent on mount is in the list.
    const sent = recordDirectoryRequests();
    renderDirectory({ name: 'StudentSearch', params });
    if (typed) {
      // Typing waits for the classroom's three rows, so the classroom request has been answered
      // before the search is sent.
      await waitFor(() => expect(shownNames()).toHaveLength(3));
      fireEvent.changeText(screen.getByTestId('student-search-input'), typed);
    }
    await waitFor(() => expect(shownNames()).toEqual(names));
    // The header counts the rows left after the classroom filter: 2 for "ka" in classroom 12,
    // though the search returned four students.
    expect(screen.getByText(`${names.length} öğrenci`)).toBeOnTheScreen();
    expect(sent.map((r) => `${r.path} ${JSON.stringify(r.body)}`)).toEqual(requests);
    if (resultsLine) expect(screen.getByText(resultsLine)).toBeOnTheScreen();
    else expect(screen.queryByText(/arama sonuçları/)).toBeNull();
  });

  it('opened with neither sends nothing and shows none of the list the store holds for another search', async () => {
    const sent = recordDirectoryRequests();
    const stores = createStores();
    // Fills the store with classroom 102 before the screen opens. The screen wants no list, so
    // these students must stay hidden, and this call remains the only request recorded.
    await stores.studentStore.fetchClassroomStudents(102);
    renderDirectory({ name: 'StudentSearch', params: { student_name: '' } }, stores);
    expect(await screen.findByTestId('student-search-empty')).toBeOnTheScreen();
    expect(screen.queryByText('Zeynep Çelik')).toBeNull();
    expect(screen.getByText('0 öğrenci')).toBeOnTheScreen();
    expect(sent.map((r) => r.path)).toEqual(['/student_list']);
  });

  it('clearing the text in a classroom loads the classroom again', async () => {
    const sent = recordDirectoryRequests();
    renderDirectory({ name: 'StudentSearch', params: { classroom_id: 101 } });
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('student-search-input'), 'Elif');
    await waitFor(() => expect(shownNames()).toEqual(['Elif Yılmaz, 9-A - 1234']));
    fireEvent.changeText(screen.getByTestId('student-search-input'), '');
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    // The second /student_list shows that clearing the text asks the server again and doesn't
    // bring back the first answer from memory.
    expect(sent.map((r) => r.path)).toEqual(['/student_list', '/teacher_search_student_parent', '/student_list']);
  });

  // Each reply lacks a usable list in its own way: by HTTP status, by the status field, by the
  // type of `students` or by not being JSON. All have to end in the same empty state with a count
  // of 0.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['status false', () => HttpResponse.json({ status: false, message: 'Yetkisiz' })],
    ['`students` not a list', () => HttpResponse.json({ status: true, students: 'yok' })],
    ['an HTML page', () => HttpResponse.text('<html></html>')],
  ])('a search answered with %s shows the empty state', async (_case, reply) => {
    server.use(http.post(`${API}/teacher_search_student_parent`, reply));
    renderDirectory({ name: 'StudentSearch', params: { student_name: 'Elif' } });
    expect(await screen.findByText('Öğrenci bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('Arama kriterlerinizi değiştirmeyi deneyin')).toBeOnTheScreen();
    expect(screen.getByText('0 öğrenci')).toBeOnTheScreen();
  });

  it('a classroom load that times out shows the empty state', async () => {
    // The client is shared, so its timeout is put back in the finally block even when an
    // expectation fails.
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 50;
    try {
      const stores = createStores();
      // This load gets the normal answer and leaves the list of 101 in the store. The screen then
      // asks for the same classroom, and when that request fails the earlier rows must not pass
      // for its answer.
      await stores.studentStore.fetchClassroomStudents(101);
      // The answer takes 200 ms against a timeout of 50, so the client gives up first.
      server.use(http.post(`${API}/student_list`, () => delay(200)));
      renderDirectory({ name: 'StudentSearch', params: { classroom_id: 101 } }, stores);
      await waitFor(() => expect(stores.studentStore.error).toMatch(/timeout/));
      expect(screen.getByText('Öğrenci bulunamadı')).toBeOnTheScreen();
    } finally {
      apiClient.defaults.timeout = timeout;
    }
  });
});

describe('StudentAccordionItem', () => {
  // The reply ignores the search text; "x" only makes the screen search, which it wouldn't do for
  // an empty text.
  function oneStudent(student: object) {
    server.use(http.post(`${API}/teacher_search_student_parent`, () => HttpResponse.json({ status: true, students: [student] })));
    renderDirectory({ name: 'StudentSearch', params: { student_name: 'x' } });
  }

  async function openRow() {
    const head = await screen.findByTestId('student-row-head');
    fireEvent.press(head);
    // The test id of a card ends in the student's id, so students opened through this helper need
    // id 5.
    return screen.getByTestId('student-row-5');
  }

  // The first and the last word give the initials, so "Nur" is skipped and the result is AY; a
  // single name gives one letter.
  it.each([
    ['a three-word full name', { fullname: 'Ayşe Nur Yıldız' }, 'AY', 'Ayşe Nur Yıldız'],
    ['only a first name', { firstname: 'irem' }, 'I', 'irem'],
  ])('without a picture, %s gives its initials', async (_case, fields, initials, name) => {
    oneStudent({ id: 5, ...fields, classroom: { id: 1, name: '9-A' }, school_number: 12 });
    // Queries can skip elements hidden from accessibility; the option lets the initials match even
    // then.
    expect(await screen.findByText(initials, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText('9-A - 12')).toBeOnTheScreen();
    expect(screen.queryByTestId('student-photo')).toBeNull();
  });

  it('draws `image` before `photo_url`', async () => {
    oneStudent({ id: 5, fullname: 'Ece Koç', image: 'https://okul.example/e.png', photo_url: 'https://okul.example/p.png' });
    expect((await screen.findByTestId('student-photo')).props.source).toEqual({ uri: 'https://okul.example/e.png' });
  });

  it('with an empty parents list, says there is no parent information', async () => {
    oneStudent({ id: 5, fullname: 'Ece Koç', parents: [] });
    await openRow();
    expect(screen.getByText('Veli Bilgileri')).toBeOnTheScreen();
    expect(screen.getByText('Veli bilgisi bulunmuyor')).toBeOnTheScreen();
  });

  it('lists the parents with their kinds, a call button only where the phone has digits', async () => {
    oneStudent({
      id: 5,
      fullname: 'Ece Koç',
      parents: [
        { parent: { firstname: 'Gül', lastname: 'Koç', phone: '+90 (532) 444-55*66' }, parent_type: { name: 'Anne' } },
        { parent: { firstname: 'Orhan', lastname: 'Koç', phone: null }, parent_type: { name: 'Baba' } },
        { parent: { firstname: null, lastname: null, phone: null }, parent_type: { name: 'Veli' } },
        { parent_type: { name: 'Dede' } },
      ],
    });
    const card = await openRow();
    const parents = within(card).getAllByTestId('student-parent');
    // Four entries give two rows: the third has neither name nor phone and the fourth has no
    // parent object, so both are left out.
    expect(parents).toHaveLength(2);
    expect(within(parents[0]).getByText('Gül Koç (Anne)')).toBeOnTheScreen();
    expect(within(parents[1]).getByText('Orhan Koç (Baba)')).toBeOnTheScreen();
    expect(within(parents[1]).queryByRole('button')).toBeNull();
    expect(screen.queryByText('Veli bilgisi bulunmuyor')).toBeNull();

    fireEvent.press(within(parents[0]).getByRole('button', { name: 'Gül Koç ara' }));
    // Spaces, brackets, the dash and the star are dropped, while the leading plus stays.
    expect(openURL).toHaveBeenCalledWith('tel:+905324445566');
  });

  it('both report buttons pass the same display name', async () => {
    // The last name ends in a space, and the expected "Ece Koç" has none, so the display name is
    // trimmed before it is passed on.
    oneStudent({ id: 5, firstname: 'Ece', lastname: 'Koç ' });
    await openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Deneme Takibi' }));
    // The opened route shows its params as JSON text, so parsing that text gives exactly what the
    // button passed.
    expect(JSON.parse((await screen.findByTestId('shown-FollowUpExam')).props.children)).toEqual({ student_id: 5, student_name: 'Ece Koç' });
  });

  it('opens the net analysis with the display name as `studentName`', async () => {
    oneStudent({ id: 5, firstname: 'Ece', lastname: 'Koç ' });
    await openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Net Analizi' }));
    // This route takes the name as `studentName`, where FollowUpExam takes `student_name`; mixing
    // them up would lose the name on the target screen.
    expect(JSON.parse((await screen.findByTestId('shown-NetAnalysisStudent')).props.children)).toEqual({ student_id: 5, studentName: 'Ece Koç' });
  });

  it('keeps one row open: opening a second closes the first, pressing an open row closes it', async () => {
    server.use(
      http.post(`${API}/teacher_search_student_parent`, () =>
        HttpResponse.json({ status: true, students: [row(1, 'Kaan Polat', 12), row(2, 'Ece Koç', 12)] }),
      ),
    );
    renderDirectory({ name: 'StudentSearch', params: { student_name: 'x' } });
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('student-row-head');
    // Finds the heads again on each call, so it reads the state after the latest press. At most
    // one entry may be true.
    const expanded = () => screen.getAllByTestId('student-row-head').map((head) => head.props.accessibilityState?.expanded);
    fireEvent.press(first);
    expect(expanded()).toEqual([true, false]);
    fireEvent.press(second);
    expect(expanded()).toEqual([false, true]);
    fireEvent.press(second);
    expect(expanded()).toEqual([false, false]);
  });
});
