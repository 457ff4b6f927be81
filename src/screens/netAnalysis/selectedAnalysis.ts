// What the chosen-exams screen holds: the last overview and the last per-course analysis it took,
// each kept until its own tab's next reply, for one student at a time.
import { makeAutoObservable, runInAction } from 'mobx';

import { describeFailure } from '@/services/apiErrors';

import { readCourses, readOverview, type CourseCard, type Overview } from './selectedFigures';
import { SELECTED_TEXTS } from './texts';

import type { Outcome } from '@/stores/outcome';
import type { StudentStore } from '@/stores/StudentStore';

export type AnalysisTab = 'overview' | 'detailed';

const given = (id: unknown) => id !== undefined && id !== null && id !== '';

export class SelectedExamsAnalysis {
  overview: Overview | null = null;
  detailed: CourseCard[] | null = null;
  /** Counts the overviews taken, so the chart draws itself in again for each new one. */
  overviewRevision = 0;

  // Requests are numbered per tab: going overview, per-course, overview leaves two overview requests
  // out, and only the later one may write, whichever arrives last.
  private serials: Record<AnalysisTab, number> = { overview: 0, detailed: 0 };
  private studentKey: string | null = null;

  constructor(private readonly store: StudentStore) {
    makeAutoObservable<SelectedExamsAnalysis, 'serials' | 'studentKey' | 'store'>(this, { serials: false, studentKey: false, store: false });
  }

  /** Whether a load can go out: a student and at least one chosen exam. */
  canLoad(studentId: unknown): boolean {
    return given(studentId) && this.store.selectedExamIds.length > 0;
  }

  /** Loads one tab's analysis; its reply replaces that tab's data unless a later request of the tab went out. */
  async load(studentId: number | string, tab: AnalysisTab): Promise<Outcome> {
    if (!this.canLoad(studentId)) return { ok: false, message: null };
    this.forStudent(studentId);
    const serial = ++this.serials[tab];
    const isLatest = () => serial === this.serials[tab];
    let body: unknown;
    try {
      body = await this.store.fetchNetAnalysisSelectedExams(studentId, tab === 'detailed');
    } catch (e) {
      console.error(SELECTED_TEXTS.errorLog, describeFailure(e));
      return isLatest() ? { ok: false, message: null } : { ok: false, message: null, stale: true };
    }
    if (!isLatest()) return { ok: false, message: null, stale: true };
    if (tab === 'overview') {
      const overview = readOverview(body);
      if (!overview) return this.misfit();
      runInAction(() => {
        this.overview = overview;
        this.overviewRevision += 1;
      });
    } else {
      const detailed = readCourses(body);
      if (!detailed) return this.misfit();
      runInAction(() => {
        this.detailed = detailed;
      });
    }
    return { ok: true };
  }

  private misfit(): Outcome {
    console.error(SELECTED_TEXTS.errorLog, 'reply of the wrong shape');
    return { ok: false, message: null };
  }

  // One student's figures never stay under another's name; their replies still out are dropped.
  private forStudent(studentId: number | string): void {
    const key = String(studentId);
    if (this.studentKey === key) return;
    this.studentKey = key;
    this.serials = { overview: this.serials.overview + 1, detailed: this.serials.detailed + 1 };
    this.overview = null;
    this.detailed = null;
  }
}
