// The net analysis of one student's practice exams, through the student store. Its loads return
// nothing: what they did is read off the store's lists.
import { readMonthGroups } from '@/screens/netAnalysis/netFigures';
import { SelectedExamsAnalysis, type AnalysisTab } from '@/screens/netAnalysis/selectedAnalysis';
import { StudentStore, type NetAnalysisAllExams } from '@/stores/StudentStore';

import { malformedCase } from './types';

interface Held {
  store: StudentStore;
  studentId: number;
  /** The type list before the run: only a reply the store took replaces it. */
  typesBefore?: unknown;
}

/** The exams the all-exams screen would list. */
const examsShown = ({ store }: Held) =>
  store.allExamsData ? readMonthGroups(store.allExamsData as NetAnalysisAllExams).flatMap((group) => group.exams.map((exam) => exam.key)) : [];

interface Analysed {
  store: StudentStore;
  studentId: number;
  analysis: SelectedExamsAnalysis | null;
}

/** Elif's three TYT exams ticked; a change of student goes to Zeynep and her own exam. */
function analysedCase(tab: AnalysisTab, shown: (analysis: SelectedExamsAnalysis) => unknown[]) {
  const seen = ({ analysis }: Analysed) => (analysis ? shown(analysis) : []);
  return malformedCase<Analysed>({
    endpoint: 'GET /teacher/net_analysis/net_analysis',
    action: tab === 'overview' ? 'general' : 'per course',
    as: 'teacher',
    setup: () => {
      const store = new StudentStore();
      for (const id of [7001, 7002, 7003]) store.pushSelectedExamId(id);
      return { store, studentId: 201, analysis: null };
    },
    // Each run is a new visit of the screen: a first load that fails leaves the tab empty.
    run: (h) => {
      h.analysis = new SelectedExamsAnalysis(h.store);
      return h.analysis.load(h.studentId, tab);
    },
    failed: (_result, h) => seen(h).length === 0,
    busy: ({ store }) => store.allExamsLoading,
    shown: seen,
    afterFailure: { empty: [] },
    changeChoice: {
      to: (h) => {
        h.studentId = 205;
        h.store.clearSelectedExamIds();
        h.store.pushSelectedExamId(7301);
      },
      empty: [],
    },
    ignores: ['status'],
  });
}

export const cases = [
  malformedCase<Held>({
    endpoint: 'GET /teacher/net_analysis/student_exams',
    as: 'teacher',
    setup: () => ({ store: new StudentStore(), studentId: 201 }),
    run: async (h) => {
      h.typesBefore = h.store.mcExamTypes;
      await h.store.fetchNetAnalysisExams(h.studentId, 1);
    },
    failed: (_result, h) => h.store.mcExamTypes === h.typesBefore,
    // A reply the store does not take leaves the types; a failed request empties only the exams.
    shown: ({ store }) => store.mcExamTypes,
  }),
  malformedCase<Held>({
    endpoint: 'GET /teacher/net_analysis/student_all_exams',
    as: 'teacher',
    setup: () => {
      const store = new StudentStore();
      store.setSelectedMCExamTypeId(1);
      return { store, studentId: 201 };
    },
    run: (h) => h.store.fetchNetAnalysisStudentAllExams(h.studentId),
    // A reply with no exams shows the empty state, as one that could not be read shows the no-data text.
    failed: (_result, h) => examsShown(h).length === 0,
    busy: ({ store }) => store.allExamsLoading,
    shown: examsShown,
    afterFailure: { empty: [] },
    changeChoice: {
      to: (h) => {
        h.studentId = 203;
      },
      empty: [],
    },
    fields: ['grouped_exams.0.exams'],
    // The analysis is kept whatever `success` says.
    ignores: ['success'],
  }),
  // The overview's chart points, and the per-course tab's cards (none: the waiting banner).
  analysedCase('overview', (analysis) => analysis.overview?.exams.map((exam) => exam.totalNet) ?? []),
  analysedCase('detailed', (analysis) => analysis.detailed?.map((course) => course.key) ?? []),
];
