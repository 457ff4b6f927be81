/*
 * Checks how stored analyses and templates become the AI section's entries, offers and used count,
 * and how entries are dated and titled. Small builders make complete records, so a case names only
 * the fields it is about. The functions are called directly, with no rendering and no server. A
 * table drives the view cases through `shape`, which reduces a view to values that are easy to
 * compare.
 */
import { analysisView, entryDateText, storedTitle } from './aiAnalyses';

import type { MeetingAIAnalysis, MeetingAISystemPrompt } from '@/services/meetingRecords';

/**
 * Each template has the same creation date, 15 September, which the dating test expects when
 * nothing nearer has a date.
 */
const prompt = (id: number, title: string): MeetingAISystemPrompt => ({
  id, title, system_prompt: `${title} yönergesi`, meeting_reason_id: 11, created_at: '2026-09-15T10:00:00+03:00',
});
/**
 * The remainder keeps the day to one digit, so the text after the "0" stays a valid date: id 11
 * gives day 2, id 14 gives day 5, and id 18 has remainder 0 and becomes day 1.
 */
const answers = (...ids: number[]) => ids.map((id) => ({ id, answer: `Yanıt ${id}`, created_at: `2026-10-0${id % 9 || 1}T10:00:00+03:00` }));
/**
 * By default an analysis has no template, no question and no answers but counts as one use.
 * `fields` is spread last, so a case can override any of these, even with null.
 */
const analysis = (id: number, fields: Partial<MeetingAIAnalysis> = {}): MeetingAIAnalysis => ({
  id, meeting_ai_system_prompt_id: null, other_question: null, count: 1, created_at: '2026-10-01T09:00:00+03:00', meeting_ai_analysis_answers: [], ...fields,
});

const SUMMARY = prompt(31, 'Gelişim Özeti');
const PLAN = prompt(33, 'Öneri Planı');

/**
 * Joins title and analysis id in one string, so a case checks the heading, the analysis behind it
 * and the order together. Keys and dates are left out.
 */
const shape = (analyses: MeetingAIAnalysis[], prompts: MeetingAISystemPrompt[]) => {
  const view = analysisView(analyses, prompts);
  return {
    entries: view.entries.map((entry) => `${entry.title}→${entry.analysis.id}`),
    offered: view.offered.map((p) => p.id),
    used: view.usedCount,
    blocked: view.blocked,
  };
};

describe('the AI section of a group', () => {
  // In the ordering case the templates lead: 31 finds analysis 3 and 33 finds analysis 2, though 2
  // comes first in the list. Analysis 1 follows as an own question, and 4 gives no entry because
  // its question is empty. The counts are 1 + 1 + 0 + 0 = 2. In the case with template 99, 2 + 1 =
  // 3 reaches the limit and blocks, although no entry is drawn.
  it.each([
    ['nothing at all', [], [], { entries: [], offered: [], used: 0, blocked: false }],
    ['no analyses: every template offered', [], [SUMMARY, PLAN], { entries: [], offered: [31, 33], used: 0, blocked: false }],
    [
      'analyses without answers: no entry, the template still offered, still counted',
      [analysis(1, { meeting_ai_system_prompt_id: 31 }), analysis(2, { other_question: 'Soru?' })],
      [SUMMARY],
      { entries: [], offered: [31], used: 2, blocked: false },
    ],
    [
      'two answered from one template: one entry, bound to the first',
      [analysis(1, { meeting_ai_system_prompt_id: 31, meeting_ai_analysis_answers: answers(11) }), analysis(2, { meeting_ai_system_prompt_id: 31, meeting_ai_analysis_answers: answers(12) })],
      [SUMMARY, PLAN],
      { entries: ['Gelişim Özeti→1'], offered: [33], used: 2, blocked: false },
    ],
    [
      'templates in list order, then own questions in list order',
      [
        analysis(1, { other_question: 'Birinci?', meeting_ai_analysis_answers: answers(11) }),
        analysis(2, { meeting_ai_system_prompt_id: 33, meeting_ai_analysis_answers: answers(12) }),
        analysis(3, { meeting_ai_system_prompt_id: 31, meeting_ai_analysis_answers: answers(13), count: 0 }),
        analysis(4, { other_question: '', meeting_ai_analysis_answers: answers(14), count: 0 }),
      ],
      [SUMMARY, PLAN],
      { entries: ['Gelişim Özeti→3', 'Öneri Planı→2', 'Birinci?→1'], offered: [], used: 2, blocked: false },
    ],
    [
      'a template not among the loaded ones: no entry, still counted, blocking at three',
      [analysis(1, { meeting_ai_system_prompt_id: 99, meeting_ai_analysis_answers: answers(11), count: 2 }), analysis(2)],
      [SUMMARY],
      { entries: [], offered: [31], used: 3, blocked: true },
    ],
    ['counts that are not numbers add nothing', [analysis(1, { count: null }), analysis(2, { count: 2 })], [], { entries: [], offered: [], used: 2, blocked: false }],
  ])('%s', (_case, analyses, prompts, expected) => {
    expect(shape(analyses, prompts)).toEqual(expected);
  });

  it('dates an entry by its last answer, else its analysis, else its template', () => {
    // The last answer is the one at the end of the list; dates are not compared. Here that is the
    // answer of 3 October.
    const [byAnswer] = analysisView([analysis(1, { meeting_ai_system_prompt_id: 31, meeting_ai_analysis_answers: [
      { id: 1, answer: 'a', created_at: '2026-10-01T10:00:00+03:00' },
      { id: 2, answer: 'b', created_at: '2026-10-03T14:05:00+03:00' },
    ] })], [SUMMARY]).entries;
    // The answer has no date and the analysis has null, so the template's own date is left.
    const [byTemplate] = analysisView([analysis(2, { meeting_ai_system_prompt_id: 31, created_at: null, meeting_ai_analysis_answers: [{ id: 3, answer: 'c' }] })], [SUMMARY]).entries;
    // Formats in the time zone of the machine running the test, as the tested code does, so the
    // expected text holds in any zone.
    const local = (iso: string) => new Date(iso).toLocaleString('tr-TR', { day: '2-digit', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit' });
    expect([entryDateText(byAnswer), entryDateText(byTemplate)]).toEqual([local('2026-10-03T14:05:00+03:00'), local('2026-09-15T10:00:00+03:00')]);
  });

  // A template id decides before any question is looked at. With 99 not loaded the title is
  // therefore empty, and the fallback is used only for an analysis without a template whose
  // question is empty.
  it.each([
    ['a loaded template', { meeting_ai_system_prompt_id: 31 }, 'Gelişim Özeti'],
    ['a template not loaded', { meeting_ai_system_prompt_id: 99 }, ''],
    ['an own question', { other_question: 'Aile ilgisi?' }, 'Aile ilgisi?'],
    ['an own question left empty', { other_question: '' }, 'Özel Soru'],
  ])('titles a stored analysis of %s', (_case, fields, title) => {
    expect(storedTitle(analysis(1, fields), [SUMMARY], 'Özel Soru')).toBe(title);
  });
});
