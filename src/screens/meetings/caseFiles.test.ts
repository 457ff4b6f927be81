/*
 * Checks the pure helpers behind the case-file hub and form: sorting and colouring, the level
 * options, and the trip from a received file through formOfFile to the body caseFileBody builds.
 * The cases are plain data in, plain data out, with no store, rendering or mocks. The form tests
 * feed the result of one helper into the next, so a changed default in formOfFile also shows up in
 * the expected bodies.
 */
import { caseFileGradient, sortedCaseFiles } from './caseFileOrder';
import { allLevelIds, caseFileBody, formOfFile, levelOptions, toggledAllLevels, toggledSharing, withChosen } from './caseFiles';

import type { MeetingCaseFile } from '@/services/meetingRecords';

/**
 * Lets a test name only the fields it needs. The cast fills nothing in, so an omitted field really
 * is undefined when the helpers read it.
 */
const file = (fields: Partial<MeetingCaseFile> & { id: number }) => fields as MeetingCaseFile;

describe('the hub order and colours', () => {
  it('sorts by letters whatever the case and accents, a missing title first, leaving the list as it was', () => {
    // The ids follow the input order, so the expected list of ids reads as a permutation: id 4 has
    // no title and comes first, and "çalışma" (2) falls between "Bilgi" (7) and "Devam" (5).
    const files = [
      file({ id: 1, title: 'Veli' }),
      file({ id: 2, title: 'çalışma' }),
      file({ id: 3, title: 'akademik' }),
      file({ id: 4 }),
      file({ id: 5, title: 'Devam' }),
      file({ id: 6, title: 'ödev' }),
      file({ id: 7, title: 'Bilgi' }),
    ];
    // Letters whose place is the same in every locale: the device's locale sorts.
    expect(sortedCaseFiles(files).map((f) => f.id)).toEqual([4, 3, 7, 2, 5, 6, 1]);
    // Array sort works in place, so this fails if the helper sorts its argument instead of a copy.
    expect(files.map((f) => f.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // The string '3' gets the fallback pair like 0 and 13: a colour must match as a number.
  it.each([
    [1, ['#60A5FA', '#2563EB']],
    [12, ['#FBBF24', '#F59E0B']],
    [0, ['#4B8FF0', '#367EE2']],
    [13, ['#4B8FF0', '#367EE2']],
    [undefined, ['#4B8FF0', '#367EE2']],
    ['3', ['#4B8FF0', '#367EE2']],
  ])('colour %p draws %p', (color, gradient) => {
    expect(caseFileGradient(color)).toEqual(gradient);
  });
});

describe('the levels', () => {
  it('lists select-all, then the levels by school type and Turkish order, "10. Sınıf" before "9. Sınıf"', () => {
    const labels = levelOptions().map((o) => o.label);
    // 24 levels plus the select-all row.
    expect(labels).toHaveLength(25);
    expect(labels.slice(0, 5)).toEqual(['Tümünü Seç', 'ANA3', 'ANA4', 'ANA5', 'ANA6']);
    // The collator compares digits as characters, so "1" sorts before "9" and 10 to 12 precede 9.
    expect(labels.slice(13, 17)).toEqual(['10. Sınıf', '11. Sınıf', '12. Sınıf', '9. Sınıf']);
    expect(labels.at(-1)).toBe('YKS');
  });

  it.each([
    ['none chosen', [], 24],
    ['all chosen', allLevelIds(), 0],
    ['23 of 24 chosen', allLevelIds().slice(1), 24],
  ])('select-all with %s leaves %p chosen', (_case, chosen, count) => {
    const next = toggledAllLevels(chosen);
    expect(next).toHaveLength(count);
    // The comparator matters: a default sort would compare the ids as strings. An empty result has
    // no order to check.
    if (count) expect(next).toEqual([...next].sort((a, b) => a - b));
  });
});

describe('the form and its body', () => {
  it.each([
    ['no notify data', {}, false],
    ['a notify flag', { notify_auth_on_close: true }, true],
    ['a notified user', { notification_users: [{ id: 12 }] }, true],
  ])('an edit with %s opens with notifications %p', (_case, fields, on) => {
    expect(formOfFile(file({ id: 9, title: 'X', ...fields })).notificationsOn).toBe(on);
  });

  it('an edit sends back every field it received, with the form written over them and ids as numbers', () => {
    const received = file({
      id: 45,
      title: 'Eski',
      color: 4,
      meeting_reason_set: { id: 1, name: 'Rehberlik' },
      created_by: 11,
      levels: [7],
      notification_users: [{ id: 12 }],
    });
    // The padded name shows that nothing is trimmed on the way to the body.
    const form = { ...formOfFile(received), name: ' Yeni ', levels: [7, 8], reasonSetId: 2 };
    // The received meeting_reason_set keeps id 1 while meeting_reason_set_id becomes 2, because
    // the form writes only the latter key. notificationsEnabled is true because user 12 was
    // already notified.
    expect(caseFileBody(form, received)).toEqual({
      meeting_case_file: {
        id: 45,
        title: ' Yeni ',
        description: '',
        color: 4,
        meeting_reason_set: { id: 1, name: 'Rehberlik' },
        meeting_reason_set_id: 2,
        created_by: 11,
        levels: [7, 8],
        notification_users: [{ id: 12 }],
        notificationsEnabled: true,
        notify_auth_on_create: false,
        notify_auth_on_close: false,
        hidden_case_file: false,
        shared_with: [],
      },
      notification_user_ids: [12],
    });
  });

  it('a new file sends only the form, a null set when none is chosen', () => {
    const body = caseFileBody({ ...formOfFile(null), name: 'Dosya', hidden: true, notificationUsers: [12] }, null);
    expect(Object.keys(body.meeting_case_file)).not.toContain('id');
    // toMatchObject checks just these keys; colour 1 comes from the empty form's default.
    expect(body.meeting_case_file).toMatchObject({ meeting_reason_set_id: null, hidden_case_file: true, color: 1 });
    expect(body.notification_user_ids).toEqual([12]);
  });

  it('a colour that names no entry opens as the first colour', () => {
    expect([0, 13, undefined].map((color) => formOfFile(file({ id: 1, color })).color)).toEqual([1, 1, 1]);
    expect(formOfFile(file({ id: 1, color: 7 })).color).toBe(7);
  });

  it('sharing kinds keep the order chosen', () => {
    expect(toggledSharing(toggledSharing([], 4), 1)).toEqual([4, 1]);
    // Taking 1 out leaves 4 and 0 in their places.
    expect(toggledSharing([4, 1, 0], 1)).toEqual([4, 0]);
  });

  it('chosen options a new search did not return stay listed after its results', () => {
    const found = [{ label: 'Ali', value: 1 }];
    // "Ali" is in both lists and must appear once; 851 is only among the chosen and is appended.
    const chosen = [{ label: 'Ali', value: 1 }, { label: 'Ayşe', value: 851 }];
    expect(withChosen(found, chosen).map((o) => o.value)).toEqual([1, 851]);
  });
});
