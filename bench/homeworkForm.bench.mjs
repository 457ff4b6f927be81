// The homework form's save body: the parts for 1,000 chosen students and 20 files, new picks and
// stored files removed, built into the multipart body. Run alone with `node bench/homeworkForm.bench.mjs`,
// or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const STUDENTS = Number(process.env.BENCH_FORM_STUDENTS ?? 1000);
const FILES = Number(process.env.BENCH_FORM_FILES ?? 20);
const ROUNDS = Number(process.env.BENCH_FORM_ROUNDS ?? 50);

// Half the files picked on the device, half stored on the server, every fourth stored one removed.
function files() {
  return Array.from({ length: FILES }, (_, i) => {
    const picked = i % 2 === 0;
    return {
      id: picked ? `1700000000000-0.${i}` : String(9000 + i),
      name: `dosya-${i}.pdf`,
      size: 1000 + i,
      type: 'application/pdf',
      uri: picked ? `file:///cache/dosya-${i}.pdf` : `https://okul.example/files/${i}.pdf`,
      uploadProgress: 100,
      status: 'completed',
      ...(picked ? {} : { stored: true, isRemoved: i % 4 === 1 }),
    };
  });
}

export async function benchHomeworkForm() {
  const { assignmentEntries } = await tsImport('../src/screens/homework/assignmentBody.ts', import.meta.url);
  const { buildFormData } = await tsImport('../src/services/formData.ts', import.meta.url);
  const body = {
    assignmentId: 402,
    classroomId: 101,
    title: 'Kesirler',
    content: 'Sayfa 12',
    courseId: 501,
    topicIds: [12, 13],
    estimatedTime: '40',
    startDay: new Date(2026, 2, 2),
    startTime: new Date(2026, 2, 2, 14, 30),
    dueDay: new Date(2026, 2, 9),
    mode: 'individual',
    studentIds: Array.from({ length: STUDENTS }, (_, i) => 10000 + i),
    classroomIds: [],
    userClassrooms: [{ id: 101 }],
    files: files(),
  };
  const timings = [];
  let parts = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const form = await buildFormData(assignmentEntries(body));
    timings.push(performance.now() - start);
    parts = [...form.keys()].length;
  }
  // homework_id … end_datetime (9), the students, the picks, the removed stored files, the type.
  const picks = body.files.filter((f) => !f.stored).length;
  const removed = body.files.filter((f) => f.stored && f.isRemoved).length;
  if (parts !== 9 + STUDENTS + picks + removed + 1) throw new Error(`the body holds ${parts} parts`);
  console.log(
    `homework form: a save body of ${parts} parts for ${STUDENTS} students and ${FILES} files built in median ` +
      `${median(timings).toFixed(2)} ms (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchHomeworkForm();
