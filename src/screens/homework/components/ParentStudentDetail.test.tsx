/*
 * Runs the assignment detail screen against the demo server and checks what parents and students
 * see and which requests their actions send. Every test signs in, opens one homework and then
 * works through testIDs and the Turkish texts. A listener records the requests in `sent`, so a
 * test can assert both what went out and that nothing did. Single replies are replaced or held
 * back to produce refusals, HTTP errors and slow answers. Alerts, the document picker and the
 * bottom sheet are mocked, so a test calls an alert's buttons itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';

import { homeworkState } from '@demo/handlers/homework';
import { API } from '@demo/http';
import { STORED_SOLUTIONS } from '@demo/seedHomeworkDetail';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderStackScreen } from '@test/render';
import { server } from '@test/server';
import { alert, type AlertButton } from '@/services/device/alert';
import { pickDocuments } from '@/services/device/documentPicker';
import { createStores } from '@/stores/registry';

import { AssignmentDetailPage } from '../AssignmentDetailPage';

import type { DemoAccountName } from '@demo/seed';

// No dialog is drawn; the mock only records title, text and buttons, and a test calls a button's
// onPress to confirm.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The require stands inside the factory because Jest lifts these calls above the imports, where an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// Returns nothing until a test queues an answer with mockResolvedValueOnce, so each pick has to be
// prepared before the button is pressed.
jest.mock('@/services/device/documentPicker', () => ({ pickDocuments: jest.fn() }));
// The browser's file part: a pick is a "blob:" address whose bytes are read back.
jest.mock('@/services/device/formFile', () => jest.requireActual('@/services/device/formFile.web'));

withLanguage('tr');


/**
 * Kept so that the replacement can pass ordinary requests on and afterEach can put it back.
 */
const realFetch = global.fetch;
beforeEach(() => {
  // A "blob:" address gets a small fixed body in place of the picked file's bytes; any other
  // address goes to the kept fetch.
  global.fetch = jest.fn(async (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
    String(input).startsWith('blob:') ? new Response(new Blob(['cevap'])) : realFetch(input, init),
  ) as typeof fetch;
});

interface Sent {
  /**
   * Path without the leading /api/v1/, as the tests name it.
   */
  path: string;
  /**
   * Parsed JSON, a list of name and value pairs for a multipart form, or undefined when the body
   * is empty.
   */
  body: unknown;
}
let sent: Sent[];
beforeEach(() => {
  // A fresh array per test, so counts such as toHaveLength(1) cover that test's requests only.
  sent = [];
  // Fires when a request starts, before a reply exists, so refused, failing and held requests are
  // recorded as well.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\/v1\//, '');
    const type = request.headers.get('content-type') ?? '';
    // The body is read from a clone, because a body can be read only once and the handler that
    // answers still needs it.
    const reading = type.includes('multipart')
      ? request
          .clone()
          .formData()
          .then((form) => {
            // Pairs in form order keep repeated names apart, which a plain object would merge. A
            // file is noted as "file:" and its name, for example ['addedFiles[]',
            // 'file:cevap.txt'].
            const parts: [string, string][] = [];
            (form as unknown as { forEach(fn: (v: unknown, n: string) => void): void }).forEach((v, n) =>
              parts.push([n, typeof v === 'string' ? v : `file:${(v as File).name}`]),
            );
            return parts;
          })
      : request.clone().text().then((text) => (text ? JSON.parse(text) : undefined));
    // The entry is added once the body has been read, slightly after the request starts. Tests
    // therefore wait for an entry before they assert on it.
    void reading.then((body) => sent.push({ path, body }));
  });
});
afterEach(() => {
  // Without removing the listeners, those of earlier tests would add each request to `sent` again.
  // Clearing the mocks empties the recorded alert calls, on which lastAlert and the "not called"
  // check depend.
  global.fetch = realFetch;
  server.events.removeAllListeners();
  jest.clearAllMocks();
});

/**
 * The "blob:" prefix is what leads the read of this file to the replaced fetch above.
 */
const picked = (name: string) => ({ uri: `blob:http://localhost/${name}`, name, size: 10, mimeType: 'text/plain' });

/**
 * Filters anew at each call, so it can be used inside waitFor while requests are still coming in.
 */
const sentTo = (path: string) => sent.filter((s) => s.path === path);

/**
 * Signs in before the stores are created, so that they start with the session in place. It returns
 * once the detail screen is there; comments may still be loading then.
 */
async function openAs(name: DemoAccountName, id: number, info?: Record<string, unknown>) {
  await signInAs(name, info ? { info } : undefined);
  renderStackScreen(createStores(), 'AssignmentDetail', AssignmentDetailPage, { assignment: { id } });
  await screen.findByTestId('assignment-detail-screen', {}, { timeout: 4000 });
}

/** Presses a control that opens a sheet 100 ms later, and lets the time pass. */
function pressAndWait(testID: string) {
  // The fake clock must be on before the press, or the opening timer would be a real one that
  // advanceTimersByTime cannot move. Real timers come back right after, since the requests and
  // waitFor calls that follow need them.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(100));
  jest.useRealTimers();
}

/**
 * The menu's entries are found by their visible Turkish label, once the sheet has been drawn.
 */
async function chooseFromMenu(label: string) {
  pressAndWait('assignment-detail-menu');
  fireEvent.press(await screen.findByText(label));
}

/**
 * Replaces the answer for the next request to this path only; with `once`, later requests get the
 * demo server's own answer again. Call it before the action that sends the request.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status }), { once: true }));
}

/**
 * Undefined when no alert has been raised, which is why callers assert with "!" before they take
 * it apart.
 */
const lastAlert = () => jest.mocked(alert).mock.calls.at(-1) as [string, string?, AlertButton[]?] | undefined;

describe('what each kind of user gets', () => {
  it('a parent: both boxes, the pencil, the comments with options on own ones only, and "Yorum Ekle"', async () => {
    await openAs('parent', 401);
    expect(screen.getByText('Öğretmen Değerlendirmesi')).toBeTruthy();
    expect(screen.getByText('Veli Değerlendirmesi')).toBeTruthy();
    expect(screen.getByTestId('parent-evaluation-edit')).toBeTruthy();
    // The comments come by a request of their own, so the first look at them waits; the checks
    // after it can read at once.
    expect(await screen.findByTestId('assignment-comment-7101-options')).toBeTruthy();
    // The hour is left open and only the minutes are fixed, while date, weekday and role must
    // match exactly.
    expect(screen.getByTestId('assignment-comment-7102')).toHaveTextContent(/Ayşe Demir Öğretmen • 08\.03\.2026 Pazar \d{2}:05/);
    expect(screen.queryByTestId('assignment-comment-7102-options')).toBeNull();
    expect(screen.getByTestId('assignment-comment-7101')).toHaveTextContent(/Fatma Yılmaz Veli •/);
    expect(screen.getByTestId('assignment-comment-add')).toHaveTextContent('Yorum Ekle');
  });

  it("a student: the teacher's box only, no comments", async () => {
    await openAs('student', 401);
    expect(screen.getByText('Öğretmen Değerlendirmesi')).toBeTruthy();
    expect(screen.queryByText('Veli Değerlendirmesi')).toBeNull();
    expect(screen.queryByText('Yorumlar')).toBeNull();
  });

  // A copy without a parent's mark reads "Yapılmadı" just like one marked as not done, as the row
  // for 401 shows. The parent's text alone does not tell the two apart.
  it.each([
    [411, 'Yaptı', 'Yaptı'],
    [412, 'Yapmadı', 'Yapılmadı'],
    [417, 'Bekliyor', 'Yapılmadı'],
    [401, 'Değerlendirilmedi', 'Yapılmadı'],
  ])('homework %i: teacher "%s", parent "%s" from the demo details', async (id, teacher, parent) => {
    await openAs('parent', id);
    expect(screen.getByTestId('teacher-evaluation-status')).toHaveTextContent(teacher);
    expect(screen.getByTestId('parent-evaluation-status')).toHaveTextContent(parent);
    // A date only under an evaluation there is: none under "Değerlendirilmedi".
    const dated = /\d{1,2} \S+ \d{4}/;
    if (teacher === 'Değerlendirilmedi') expect(screen.getByTestId('teacher-evaluation')).not.toHaveTextContent(dated);
    else expect(screen.getByTestId('teacher-evaluation')).toHaveTextContent(dated);
  });

  // The detail's marks are read whatever their kind: 0 and false are empty, any other value is a mark.
  it.each<[string, unknown, unknown, string, string]>([
    ['0', 0, 0, 'Değerlendirilmedi', 'Yapılmadı'],
    ['false', false, false, 'Değerlendirilmedi', 'Yapılmadı'],
    ['a number, as the rating is sent', 3, 1, 'Bekliyor', 'Yapılmadı'],
    ['a known key', 'late', 'parent_complete', 'Geç', 'Yaptı'],
  ])('marks given as %s show the homework and the boxes', async (_case, homeworkStatus, parentRating, teacher, parent) => {
    // Set without `once`, so every load of the detail in this test gets these marks. The reply
    // carries no homework_detail_id, hence no comments are fetched.
    server.use(
      http.post(`${API}/parent_student_homework_detail`, () =>
        HttpResponse.json({ status: true, title: 'Kesirler', homework_status: homeworkStatus, parent_rating: parentRating }),
      ),
    );
    await openAs('parent', 401);
    expect(screen.getByText('Kesirler')).toBeTruthy();
    // Row by row this covers empty marks (0 and false), a number without a wording of its own and
    // known keys. The number 3 still counts as a mark and shows "Bekliyor".
    expect(screen.getByTestId('teacher-evaluation-status')).toHaveTextContent(teacher);
    expect(screen.getByTestId('parent-evaluation-status')).toHaveTextContent(parent);
  });
});

describe('the rating', () => {
  it('"Yapmadı" posts rating 2 and reloads the detail; the same choice again sends again', async () => {
    await openAs('parent', 401);
    // Two rounds with the same choice show that an unchanged rating is sent again and not
    // swallowed.
    for (let round = 1; round <= 2; round++) {
      pressAndWait('parent-evaluation-edit');
      fireEvent.press(await screen.findByText('Yapmadı'));
      // The text is "Yapılmadı" even before the first rating, so the growing request count on the
      // next line is what ties the wait to this round.
      await waitFor(() => expect(screen.getByTestId('parent-evaluation-status')).toHaveTextContent('Yapılmadı'));
      await waitFor(() => expect(sentTo('parent_student_evaluate_homework')).toHaveLength(round));
    }
    expect(sentTo('parent_student_evaluate_homework').map((s) => s.body)).toEqual([
      { homework_detail_id: 4011, rating: 2 },
      { homework_detail_id: 4011, rating: 2 },
    ]);
    // Looks into the demo server's own state, keyed by the detail id, to see that the rating was
    // stored there.
    await waitFor(() => expect(homeworkState().parentRatings.get(4011)).toBe(2));
    // Opening as a parent makes two requests to this path, one for the detail and one for the
    // comments. At least one reload after each of the two ratings brings the sum to 4.
    expect(sentTo('parent_student_homework_detail').length).toBeGreaterThanOrEqual(4);
  });

  // The first case is a refusal inside an HTTP 200, whose own message is shown. The second has an
  // empty body, so the app's general text for a failed rating appears.
  it.each([
    ['a refusal', { status: false, message: 'Değerlendirme kapandı.' }, 200, 'Değerlendirme kapandı.'],
    ['an HTTP 500', {}, 500, 'Veli değerlendirmesi kaydedilemedi.'],
  ])('%s shows "Hata" with its text and reloads nothing', async (_case, body, status, text) => {
    await openAs('parent', 401);
    // Counted after the screen is open, so the comparison at the end covers only what the failed
    // rating caused.
    const loads = sentTo('parent_student_homework_detail').length;
    answer('parent_student_evaluate_homework', body, status);
    pressAndWait('parent-evaluation-edit');
    fireEvent.press(await screen.findByText('Yaptı'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', text));
    expect(sentTo('parent_student_homework_detail')).toHaveLength(loads);
  });
});

describe('the comment editor', () => {
  // Waits for a comment to show before opening the editor, so the first comments load is over and
  // cannot mix with the requests counted later.
  async function openEditor() {
    await openAs('parent', 401);
    await screen.findByTestId('assignment-comment-7101');
    fireEvent.press(screen.getByTestId('assignment-comment-add'));
    expect(screen.getByText('Ekle')).toBeTruthy();
    expect(screen.getByPlaceholderText('Yorumunuzu yazınız (min. 10 karakter)')).toBeTruthy();
  }
  // A function, so each use looks up the button as currently drawn, with its present enabled
  // state.
  const save = () => screen.getByTestId('comment-editor-save');

  it('nine characters keep "Kaydet" disabled; ten after trimming pass and go as typed; the editor closes and both reload', async () => {
    await openEditor();
    // The input is 13 characters long but 9 after trimming, which is below the minimum of 10.
    fireEvent.changeText(screen.getByTestId('comment-editor-input'), '  123456789  ');
    expect(save()).toBeDisabled();
    // Pressing the disabled button must send nothing; the list of exactly one posted body below
    // would otherwise have two.
    fireEvent.press(save());
    // Now 14 characters, 10 after trimming. Trimming serves the length check alone: the posted
    // content keeps its outer spaces.
    fireEvent.changeText(screen.getByTestId('comment-editor-input'), '  1234567890  ');
    expect(save()).toBeEnabled();
    const loads = sentTo('parent_student_homework_detail').length;
    fireEvent.press(save());
    await waitFor(() => expect(screen.queryByTestId('comment-editor')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('assignment-comments')).toHaveTextContent(/1234567890/));
    expect(sentTo('parent_student_homework_write_comment').map((s) => s.body)).toEqual([
      { homework_detail_id: 4011, content: '  1234567890  ' },
    ]);
    // Only the requests made after the save. One carries homework_detail_id and fetches the
    // comments, the other lacks it and fetches the detail; arrayContaining accepts them in either
    // order and allows more.
    const reloads = sentTo('parent_student_homework_detail').slice(loads).map((s) => s.body);
    expect(reloads).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ homework_id: 401, homework_detail_id: 4011 }),
        expect.not.objectContaining({ homework_detail_id: expect.anything() }),
      ]),
    );
  });

  it('a second tap during the save sends nothing; a refusal keeps the editor with its text', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('comment-editor-input'), 'Teşekkür ederiz');
    answer('parent_student_homework_write_comment', { status: false, message: 'Yorumlar kapalı' });
    // The reply is held until release(), so both presses fall within the same save.
    const release = holdReply('parent_student_homework_write_comment');
    fireEvent.press(save());
    fireEvent.press(save());
    release();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', 'Yorumlar kapalı'));
    expect(sentTo('parent_student_homework_write_comment')).toHaveLength(1);
    // The editor is still open and its text unchanged after the refusal, so the user can try again
    // without retyping.
    expect(screen.getByTestId('comment-editor-input').props.value).toBe('Teşekkür ederiz');
  });

  it('an own comment is edited with its text and deleted after the question; the list reloads each time', async () => {
    await openAs('parent', 401);
    // Waiting for the button and then using its testID makes sure the comment is drawn before the
    // press under the fake clock.
    pressAndWait((await screen.findByTestId('assignment-comment-7101-options')).props.testID);
    fireEvent.press(await screen.findByText('Yorumu Düzenle'));
    expect(screen.getByText('Düzenle')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-editor-input'), 'Elif grafikleri bitirdi.');
    fireEvent.press(save());
    await waitFor(() => expect(screen.getByTestId('assignment-comment-7101')).toHaveTextContent(/Elif grafikleri bitirdi\./));
    // The edit is addressed by the comment's own id, sent as text, and not by the homework's
    // detail id.
    expect(sentTo('update_comment').map((s) => s.body)).toEqual([{ id: '7101', content: 'Elif grafikleri bitirdi.' }]);

    pressAndWait('assignment-comment-7101-options');
    fireEvent.press(await screen.findByText('Yorumu Sil'));
    const [title, text, buttons] = lastAlert()!;
    expect([title, text]).toEqual(['Yorumu Sil', 'Bu yorumu silmek istediğinizden emin misiniz?']);
    // Confirms by calling the destructive button's handler. act covers the state changes it sets
    // off, and the delete itself finishes later, in the waitFor below.
    act(() => buttons!.find((b) => b.style === 'destructive')!.onPress!());
    await waitFor(() => expect(screen.queryByTestId('assignment-comment-7101')).toBeNull());
  });

  it('a comments load answering HTTP 500 shows "Henüz yorum yok"', async () => {
    server.use(
      http.post(`${API}/parent_student_homework_detail`, async ({ request }) => {
        // Both loads use the same path and differ by homework_detail_id. Requests with it, the
        // comments, get the 500; for the others the handler returns undefined, and msw moves on to
        // the next matching handler.
        const body = (await request.clone().json()) as { homework_detail_id?: number };
        return body.homework_detail_id ? HttpResponse.json({}, { status: 500 }) : undefined;
      }),
    );
    await openAs('parent', 401);
    expect(await screen.findByText('Henüz yorum yok')).toBeTruthy();
  });
});

describe('the solution dialog', () => {
  // Each upload appears as its list of form pairs, so a test can compare fields, order and files
  // in one assertion.
  const uploads = () => sentTo('parent_student_upload_homework_solutions').map((s) => s.body);

  // Reaches the dialog through the screen's menu as a user does, and returns when it is drawn.
  async function openDialog(name: DemoAccountName, id: number) {
    await openAs(name, id);
    await chooseFromMenu('Çözüm Eki Yükle');
    expect(await screen.findByTestId('solution-dialog')).toBeTruthy();
  }

  it('18 stored files leave room for two picks; removing one and uploading sends only its id', async () => {
    await openDialog('parent', 402);
    expect(screen.getByText('18 dosya seçildi')).toBeTruthy();
    // Three files are picked, but 18 stored plus 2 makes 20, the limit seen in the next check, so
    // the third is not taken.
    jest.mocked(pickDocuments).mockResolvedValueOnce({ kind: 'picked', files: [picked('a.txt'), picked('b.txt'), picked('c.txt')] });
    // The async act lets the picker's promise settle and the resulting rows be drawn before the
    // test goes on.
    await act(() => { fireEvent.press(screen.getByTestId('solution-upload-documents')); });
    expect(await screen.findByText(/^20 dosya seçildi/)).toBeTruthy();
    // The two picks are taken back out, one stored file removed.
    for (const row of screen.getAllByTestId(/^solution-upload-file-\d+-0\.\d+-remove$/)) fireEvent.press(row);
    // Stored files are addressed by their server id, while the picks above carry generated ids
    // with a decimal part.
    fireEvent.press(screen.getByTestId(`solution-upload-file-${9001}-remove`));
    fireEvent.press(screen.getByTestId('solution-send'));
    await waitFor(() => expect(screen.queryByTestId('solution-dialog')).toBeNull());
    // The whole form is compared: the detail id and the one removed id. Files already stored are
    // not sent again, and the withdrawn picks leave no addedFiles entry.
    expect(uploads()).toEqual([[['homework_detail_id', String(STORED_SOLUTIONS.detailId)], ['removedFileIds', '9001']]]);
    // 18 stored files less the removed one give 17, read from the detail after its reload.
    await waitFor(() => expect(screen.getByTestId('assignment-solutions')).toHaveTextContent(/\(17\)/));
  });

  it('no change sends nothing and keeps the dialog; Cancel closes it', async () => {
    await openDialog('parent', 402);
    fireEvent.press(screen.getByTestId('solution-send'));
    // A short real wait gives an unwanted request time to be recorded; checking at once would pass
    // even if one were on its way.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(uploads()).toEqual([]);
    expect(screen.getByTestId('solution-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('solution-cancel'));
    expect(screen.queryByTestId('solution-dialog')).toBeNull();
  });

  it('stored entries with a relative or "file://" address are never uploaded; only the pick is', async () => {
    // A one-off reply for the load that opens the screen, holding two stored files whose addresses
    // the app must not read and send.
    answer('parent_student_homework_detail', {
      status: true,
      title: 'Ödev',
      homework_detail_id: 4031,
      solutions_files: [
        { id: 1, path: '/storage/x.pdf', filename: 'x.pdf' },
        { id: 2, path: 'file:///data/secret.db', filename: 'secret.db' },
      ],
    });
    await openDialog('student', 401);
    jest.mocked(pickDocuments).mockResolvedValueOnce({ kind: 'picked', files: [picked('cevap.txt')] });
    await act(() => { fireEvent.press(screen.getByTestId('solution-upload-documents')); });
    fireEvent.press(screen.getByTestId('solution-send'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The form has two parts only, the detail id from the reply above and the new pick; neither
    // x.pdf nor secret.db appears.
    expect(uploads()[0]).toEqual([['homework_detail_id', '4031'], ['addedFiles[]', 'file:cevap.txt']]);
  });

  it('an upload answering status false shows "Hata" with its text and keeps the list', async () => {
    await openDialog('student', 401);
    // Queued after the dialog is open and used up by a single upload.
    answer('parent_student_upload_homework_solutions', { status: false, message: 'Dosya çok büyük' });
    jest.mocked(pickDocuments).mockResolvedValueOnce({ kind: 'picked', files: [picked('cevap.txt')] });
    await act(() => { fireEvent.press(screen.getByTestId('solution-upload-documents')); });
    fireEvent.press(screen.getByTestId('solution-send'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hata', 'Dosya çok büyük'));
    // Dialog and picked file are both still there after the refusal, so the same upload can be
    // sent again.
    expect(screen.getByTestId('solution-dialog')).toBeTruthy();
    expect(screen.getByText('cevap.txt')).toBeTruthy();
  });

  it('Cancel during an upload closes the dialog; the upload still completes and reloads', async () => {
    await openDialog('student', 401);
    jest.mocked(pickDocuments).mockResolvedValueOnce({ kind: 'picked', files: [picked('cevap.txt')] });
    await act(() => { fireEvent.press(screen.getByTestId('solution-upload-documents')); });
    // Holding the reply keeps the upload running while the dialog is cancelled.
    const release = holdReply('parent_student_upload_homework_solutions');
    fireEvent.press(screen.getByTestId('solution-send'));
    fireEvent.press(screen.getByTestId('solution-cancel'));
    expect(screen.queryByTestId('solution-dialog')).toBeNull();
    release();
    // The file's name in the solutions section shows that the upload was stored and the detail
    // reloaded, though the dialog was long closed.
    await waitFor(() => expect(screen.getByTestId('assignment-solutions')).toHaveTextContent(/cevap\.txt/));
  });

  it('a comment being typed while an upload ends keeps its text through a reload that takes 400 ms', async () => {
    await openDialog('parent', 401);
    jest.mocked(pickDocuments).mockResolvedValueOnce({ kind: 'picked', files: [picked('cevap.txt')] });
    await act(() => { fireEvent.press(screen.getByTestId('solution-upload-documents')); });
    // The upload is kept open so that the comment editor can be opened and filled before the
    // reload starts.
    const release = holdReply('parent_student_upload_homework_solutions');
    fireEvent.press(screen.getByTestId('solution-send'));
    fireEvent.press(screen.getByTestId('solution-cancel'));
    fireEvent.press(screen.getByTestId('assignment-comment-add'));
    fireEvent.changeText(screen.getByTestId('comment-editor-input'), 'Çözümü birlikte yaptık');
    // Every reload of the detail answers 400 ms late, then as the demo server would.
    server.use(http.post(`${API}/parent_student_homework_detail`, async () => { await delay(400); return undefined; }));
    // Released only after the slow handler is in place; otherwise the reload could be answered at
    // once and its marker might be missed.
    release();
    // A reload shows a small marker and not the full loading view, which would replace the screen
    // and take the open editor with it.
    expect(await screen.findByTestId('assignment-detail-refreshing')).toBeTruthy();
    expect(screen.queryByTestId('assignment-detail-loading')).toBeNull();
    expect(screen.getByTestId('comment-editor-input')).toHaveDisplayValue('Çözümü birlikte yaptık');
    await waitFor(() => expect(screen.getByTestId('assignment-solutions')).toHaveTextContent(/cevap\.txt/));
    await waitFor(() => expect(screen.queryByTestId('assignment-detail-refreshing')).toBeNull());
    // Checked once more after the reload has ended, because the arrival of the new detail could
    // reset the text as well.
    expect(screen.getByTestId('comment-editor-input')).toHaveDisplayValue('Çözümü birlikte yaptık');
  });

  it('a reload that fails after an upload keeps the detail on screen with the error above it', async () => {
    await openDialog('student', 401);
    jest.mocked(pickDocuments).mockResolvedValueOnce({ kind: 'picked', files: [picked('cevap.txt')] });
    await act(() => { fireEvent.press(screen.getByTestId('solution-upload-documents')); });
    // Put in place after the screen has loaded, so only later loads fail. The upload goes to
    // another path and still succeeds.
    server.use(http.post(`${API}/parent_student_homework_detail`, () => HttpResponse.json({ message: 'Sunucu meşgul' }, { status: 500 })));
    fireEvent.press(screen.getByTestId('solution-send'));
    expect(await screen.findByTestId('assignment-detail-reload-error')).toHaveTextContent('Sunucu meşgul');
    expect(screen.getByTestId('assignment-detail-screen')).toBeTruthy();
    // The full-page error is for a failed first load; here the detail already held stays and the
    // error is shown above it.
    expect(screen.queryByTestId('assignment-detail-error')).toBeNull();
  });

  it('solutions_files that is not a list opens the dialog empty', async () => {
    // The field holds a text where a list is expected; the screen must open all the same and treat
    // it as no files.
    server.use(
      http.post(`${API}/parent_student_homework_detail`, () =>
        HttpResponse.json({ status: true, title: 'Ödev', homework_detail_id: 4031, solutions_files: 'yok' }),
      ),
    );
    await openDialog('student', 401);
    expect(screen.queryByText(/dosya seçildi/)).toBeNull();
    // With no stored file and no pick there is nothing to send, so the button is disabled.
    expect(screen.getByTestId('solution-send')).toBeDisabled();
  });
});

it('without homework_detail_id no comments load, and rating, comment and upload send nothing', async () => {
  // Every detail reply in this test lacks homework_detail_id, the value that comments, ratings and
  // uploads are addressed by.
  server.use(
    http.post(`${API}/parent_student_homework_detail`, () =>
      HttpResponse.json({ status: true, title: 'Kesirler', homework_status: '', parent_rating: '', solutions_files: [] }),
    ),
  );
  await openAs('parent', 401);
  expect(screen.getByText('Henüz yorum yok')).toBeTruthy();
  pressAndWait('parent-evaluation-edit');
  fireEvent.press(await screen.findByText('Yaptı'));
  fireEvent.press(screen.getByTestId('assignment-comment-add'));
  // At 24 characters the text passes the minimum length, so it is the absent id and not the length
  // check that holds the comment back.
  fireEvent.changeText(screen.getByTestId('comment-editor-input'), 'Yeterince uzun bir yorum');
  fireEvent.press(screen.getByTestId('comment-editor-save'));
  // The editor is closed by hand, as a save that sent nothing leaves it open.
  fireEvent.press(screen.getByTestId('comment-editor-cancel'));
  await chooseFromMenu('Çözüm Eki Yükle');
  jest.mocked(pickDocuments).mockResolvedValueOnce({ kind: 'picked', files: [picked('cevap.txt')] });
  await act(() => { fireEvent.press(screen.getByTestId('solution-upload-documents')); });
  fireEvent.press(screen.getByTestId('solution-send'));
  // Time for any late request to be recorded before the list is declared empty.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Signing in and opening the screen make requests of their own; those three paths are taken out,
  // and nothing else may remain.
  expect(sent.map((s) => s.path).filter((p) => !['parent_student_homework_detail', 'get_infos', 'get_countries'].includes(p))).toEqual([]);
  // The detail path also serves the comments load, so it is checked separately: no request to it
  // may carry a detail id.
  expect(sentTo('parent_student_homework_detail').every((s) => !(s.body as { homework_detail_id?: number }).homework_detail_id)).toBe(true);
  // The actions end silently; the user gets no error alert for them.
  expect(alert).not.toHaveBeenCalled();
});
