// What the AI section of a session group draws from the group's analyses and its reason's templates:
// the finished analyses, the templates still to offer and how many analyses the group has used.
import { parseServerTime } from '@/services/dates';
import { sameId } from '@/services/meetingRecords';

import type { MeetingAIAnalysis, MeetingAIAnalysisAnswer, MeetingAISystemPrompt, MeetingId } from '@/services/meetingRecords';

/** New analyses are refused from this many used ones on. */
export const ANALYSIS_LIMIT = 3;

export interface CompletedEntry {
  key: string;
  title: string;
  /** The analysis the entry opens. */
  analysis: MeetingAIAnalysis;
  /** The entry's own date: the analysis's, else its template's. */
  date: string | null;
}

export interface AnalysisView {
  entries: CompletedEntry[];
  offered: MeetingAISystemPrompt[];
  usedCount: number;
  blocked: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const answersOf = (analysis: MeetingAIAnalysis): MeetingAIAnalysisAnswer[] => analysis.meeting_ai_analysis_answers ?? [];

/** The answer shown for an analysis: the last of its list. */
export function lastAnswer(analysis: MeetingAIAnalysis | null): MeetingAIAnalysisAnswer | null {
  const answers = analysis ? answersOf(analysis) : [];
  return answers.length > 0 ? answers[answers.length - 1] : null;
}

/** An answer's text; anything but text reads as none, so nothing but plain text is ever drawn. */
export const answerText = (answer: MeetingAIAnalysisAnswer | null) => textOf(answer?.answer);

export const ownQuestionOf = (analysis: MeetingAIAnalysis) => textOf(analysis.other_question);

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Entries, offered templates and the used count, in the section's order. */
export function analysisView(analyses: readonly MeetingAIAnalysis[], prompts: readonly MeetingAISystemPrompt[]): AnalysisView {
  const firstByTemplate = new Map<MeetingId, MeetingAIAnalysis>();
  const own: CompletedEntry[] = [];
  let usedCount = 0;
  for (const analysis of analyses) {
    usedCount += countOf(analysis.count);
    if (answersOf(analysis).length === 0) continue;
    const template = analysis.meeting_ai_system_prompt_id;
    if (typeof template === 'number' && !firstByTemplate.has(template)) firstByTemplate.set(template, analysis);
    const question = ownQuestionOf(analysis);
    if (question) own.push({ key: `own-${analysis.id}`, title: question, analysis, date: textOf(analysis.created_at) || null });
  }
  const entries: CompletedEntry[] = [];
  const offered: MeetingAISystemPrompt[] = [];
  for (const prompt of prompts) {
    const analysis = firstByTemplate.get(prompt.id);
    if (!analysis) {
      offered.push(prompt);
      continue;
    }
    entries.push({
      key: `template-${prompt.id}`,
      title: textOf(prompt.title),
      analysis,
      date: textOf(analysis.created_at) || textOf(prompt.created_at) || null,
    });
  }
  return { entries: [...entries, ...own], offered, usedCount, blocked: usedCount >= ANALYSIS_LIMIT };
}

/** The heading of a stored analysis: its template's title, else its own question, else "Özel Soru". */
export function storedTitle(analysis: MeetingAIAnalysis, prompts: readonly MeetingAISystemPrompt[], ownFallback: string): string {
  const template = analysis.meeting_ai_system_prompt_id;
  if (template !== null && template !== undefined) return textOf(prompts.find((prompt) => sameId(prompt.id, template))?.title);
  return ownQuestionOf(analysis) || ownFallback;
}

// Made once: building a formatter for each entry of a long list is what costs.
let dateFormat: Intl.DateTimeFormat | null = null;

/** "05 Mart 2025 14:30"; empty when the text names no moment. */
export function analysisDateText(text: unknown): string {
  const moment = parseServerTime(textOf(text));
  if (!moment) return '';
  dateFormat ??= new Intl.DateTimeFormat('tr-TR', { day: '2-digit', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit' });
  return dateFormat.format(moment);
}

/** The date a finished entry shows: its analysis's last answer's, else the entry's own. */
export const entryDateText = (entry: CompletedEntry) => analysisDateText(lastAnswer(entry.analysis)?.created_at) || analysisDateText(entry.date);
