/*
 * Checks how a form's attachment list is kept in step with the chooser's. A removal only flags an
 * entry, a merge puts flagged entries the chooser let go of ahead of its report, and display
 * filters them out. The functions return new arrays, so each step works on the result of the one
 * before.
 */
import { markFileRemoved, mergeChooserList, shownFiles } from './fileList';

import type { UploadFile } from './types';

const entry = (id: string, extra: Partial<UploadFile> = {}): UploadFile => ({
  id,
  name: `${id}.pdf`,
  size: 1,
  type: 'application/pdf',
  uri: `https://okul.example/${id}.pdf`,
  uploadProgress: 100,
  ...extra,
});

describe("a form's attachment list", () => {
  it('a removed stored file stays flagged across later picks, and only the others are shown', () => {
    let list = [entry('7', { stored: true }), entry('8', { stored: true })];
    list = markFileRemoved(list, '7');
    // The chooser reports its own list after a pick: the stored file it still shows and the new one.
    const picked = entry('1700-0.2', { uri: 'file:///cache/yeni.pdf', status: 'uploading' });
    // File 7 is flagged and absent from the report, so the merge must carry it over from the
    // form's own list.
    list = mergeChooserList(list, [list[1], picked]);
    // The pick comes back under the same id: the reported copy replaces the form's, which is how
    // its status becomes completed.
    list = mergeChooserList(list, [list[1], { ...picked, status: 'completed' }]);

    expect(list.map((f) => [f.id, f.isRemoved ?? false])).toEqual([
      ['7', true],
      ['8', false],
      ['1700-0.2', false],
    ]);
    expect(shownFiles(list).map((f) => f.id)).toEqual(['8', '1700-0.2']);
    expect(list[2].status).toBe('completed');
  });

  it('a removed entry the chooser no longer holds stays ahead of its list; one it holds again is not doubled', () => {
    const removed = entry('17', { isRemoved: true });
    const kept = entry('18');
    expect(mergeChooserList([removed, kept], [kept, entry('new')]).map((f) => f.id)).toEqual(['17', '18', 'new']);
    // Id 17 is in the report, so the flagged copy gives way to the reported one.
    expect(mergeChooserList([removed], [{ ...removed, isRemoved: false }]).map((f) => f.id)).toEqual(['17']);
    // An entry not removed is the chooser's to keep or drop.
    expect(mergeChooserList([entry('a')], [entry('b')]).map((f) => f.id)).toEqual(['b']);
  });

  it('an entry is found for removal by its id or by its address', () => {
    const list = markFileRemoved([entry('7'), entry('8')], 'https://okul.example/8.pdf');
    expect(list.map((f) => f.isRemoved ?? false)).toEqual([false, true]);
  });
});
