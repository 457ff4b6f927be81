import type { StudentStore } from '@/stores/StudentStore';

/**
 * The exam choice's load: the first time in a run, the exams without a type (which bring the types),
 * then of the first type; after that, of the chosen type. For another student than the last the chosen
 * type is kept only when that student's types offer it, else the first is taken. A load overtaken by
 * another student's stops choosing.
 */
export async function loadExamChoice(store: StudentStore, studentId: number | string): Promise<void> {
  const another = store.beginNetAnalysisFor(studentId);
  const current = () => store.netAnalysisStudentId === String(studentId);
  const takeFirstType = () => store.setSelectedMCExamTypeId(store.mcExamTypes[0]?.id ?? null);

  if (store.mcExamTypes.length === 0) {
    await store.fetchNetAnalysisExams(studentId);
    if (!current()) return;
    takeFirstType();
  } else {
    await store.fetchNetAnalysisExams(studentId, store.selectedMCExamTypeId);
    if (!current() || !another || store.mcExamTypes.some((type) => type.id === store.selectedMCExamTypeId)) return;
    takeFirstType();
  }
  await store.fetchNetAnalysisExams(studentId, store.selectedMCExamTypeId);
}
