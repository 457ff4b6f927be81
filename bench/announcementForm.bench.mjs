// The announcement save's body: 1,000 chosen students and 20 picked files, built by createFormData.
// Run alone with `node bench/announcementForm.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

/**
 * The sizes are read once, when the module loads, and `??` uses the default only if the variable
 * is unset. A text that is no number becomes NaN, so a NaN round count runs no round.
 */
const STUDENTS = Number(process.env.BENCH_ANNOUNCEMENT_STUDENTS ?? 1000);
const FILES = Number(process.env.BENCH_ANNOUNCEMENT_FILES ?? 20);
const ROUNDS = Number(process.env.BENCH_ANNOUNCEMENT_FORM_ROUNDS ?? 30);

export async function benchAnnouncementForm() {
  const { announcementFormEntries } = await tsImport('../src/stores/announcementForm.ts', import.meta.url);
  const { buildFormData } = await tsImport('../src/services/formData.ts', import.meta.url);
  // Months count from zero, so both dates fall on 9 March 2026, local time. The student ids run
  // from 1000 to 1999 at the default size.
  const form = {
    isUpdate: false, announcementId: null, currentClassroom: { id: 101 }, classrooms: [{ id: 101 }],
    announcementType: 'individual', announcementTitle: 'Başlık', selectedRecipient: 'all_user', notificationEnabled: true,
    date: new Date(2026, 2, 9), time: new Date(2026, 2, 9, 14, 30), selectedClassrooms: [],
    announcementContent: 'İçerik',
    selectedCourse: 501,
    selectedStudents: Array.from({ length: STUDENTS }, (_, i) => 1000 + i),
    uploadedFiles: Array.from({ length: FILES }, (_, i) => ({
      id: `${1700000000000 + i}-0.5`, name: `dosya-${i}.pdf`, size: 1, type: 'application/pdf',
      uri: `file:///tmp/dosya-${i}.pdf`, uploadProgress: 100, status: 'completed',
    })),
  };
  const times = [];
  let parts = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    // The clock covers listing the entries as well as building the body from them; the module
    // imports and the form itself stay outside it.
    const body = await buildFormData(announcementFormEntries(form, new Set()));
    times.push(performance.now() - start);
    // `keys()` yields a name once per entry, repeats included, so many values under one name still
    // count one by one.
    parts = [...body.keys()].length;
  }
  // A lower bound, not an exact count: at the defaults, fewer than 1,020 parts throws.
  if (parts < STUDENTS + FILES) throw new Error('the body lost parts');
  console.log(`announcement save body: ${STUDENTS} students and ${FILES} files in ${parts} parts, built in median ${median(times).toFixed(2)} ms (${ROUNDS} rounds)`);
}

// Holds only when Node was started on this script; a module importing it gets the function without
// a run.
if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchAnnouncementForm();
