// The AI analyses of one session group, folded under a header: the finished analyses, the templates of
// the group's reason still to ask, and a question of one's own.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { accessibleLabel, GradientBackground, Icon, useSingleFlight } from '@/components';
import { sameId } from '@/services/meetingRecords';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, GRADIENTS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { analysisView, answerText, answersOf, entryDateText, analysisDateText, lastAnswer, storedTitle } from '../aiAnalyses';
import { deleteAnalysisAnswers, requestMeetingAnalysis } from '../groupDetailRequests';
import { GROUP_DETAIL_TEXTS as T } from '../texts';
import { AnalysisSheet, OwnQuestionSheet } from './AIAnalysisSheets';

import type { SheetRef } from '@/components';
import type { MeetingAIAnalysis, MeetingAISystemPrompt, MeetingId, MeetingSessionGroup } from '@/services/meetingRecords';
import type { CompletedEntry } from '../aiAnalyses';
import type { AnalysisSheetContent } from './AIAnalysisSheets';

/**
 * The group is passed apart from its id because the id is known from the start, while the group
 * may arrive later or be null for a time.
 */
export interface AIAnalysesSectionProps {
  groupId: MeetingId;
  /** The route's group once loaded; null while the store holds none or another. */
  group: MeetingSessionGroup | null;
}

/**
 * One shared empty list, so the fallbacks below keep the same identity from render to render.
 * never[] fits both the analyses and the prompts.
 */
const NONE: never[] = [];

const errorToast = (text: string) => Toast.show({ type: 'error', text1: T.errorTitle, text2: text });

/**
 * Lists come from the store and are redrawn through observer; what the two sheets show is local
 * state. A request or deletion follows one path: call the server, show the outcome, then reload
 * the analyses into the store, from which the entries and the offered templates are derived again.
 * Both sheets stay mounted while the section is folded, so their refs work whatever the header
 * shows.
 */
export const AIAnalysesSection = observer(function AIAnalysesSection({ groupId, group }: AIAnalysesSectionProps) {
  const { meetingStore: store } = useStore();
  const [expanded, setExpanded] = useState(false);
  // Covers the load on expansion only. The reloads after a request or deletion leave it alone, so
  // the list stays visible while they run.
  const [sectionLoading, setSectionLoading] = useState(false);
  // Cleared after each new analysis and deletion, so the next expansion loads templates and analyses again.
  const loaded = useRef(false);
  // The template being asked; together with opened it decides what the analysis sheet shows.
  const [requested, setRequested] = useState<MeetingAISystemPrompt | null>(null);
  const [templateAnswer, setTemplateAnswer] = useState('');
  // Held here and not in the sheet, because the submit handler reads it and both ways of
  // dismissing empty it.
  const [question, setQuestion] = useState('');
  const [ownAnswer, setOwnAnswer] = useState('');
  // The stored analysis being viewed. It takes precedence over requested when the sheet content is
  // built.
  const [opened, setOpened] = useState<MeetingAIAnalysis | null>(null);
  const analysisSheet = useRef<SheetRef>(null);
  const ownSheet = useRef<SheetRef>(null);
  // Only the latest request by template writes its answer into the sheet.
  const requestTicket = useRef(0);
  // A ref and not state: handlers read it after an await, when the values captured by their render
  // may be out of date.
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run on unmount, not after each render.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Null both while the group is missing and when it has no initiation reason; the header handler
  // tells the two apart only for its warning.
  const reasonId = group?.initiation_meeting_reason?.id ?? null;
  // Drawn only for this group and this reason: the store's lists may still hold another's.
  const analyses = sameId(store.meetingAnalysesGroupId, groupId) ? store.meetingAnalyses : NONE;
  // Without a reason no template can belong to the group, so the filter is skipped and no prompt
  // is compared with null.
  const prompts = reasonId === null ? NONE : store.meetingAISystemPrompts.filter((prompt) => sameId(prompt.meeting_reason_id, reasonId));
  // Recomputed on each render, so a reload of the store's analyses moves a template from offered
  // to finished with no local bookkeeping.
  const view = analysisView(analyses, prompts);

  // Reloads the analyses only; the templates are fetched again on the next expansion, once loaded
  // has been cleared.
  const reloadAnalyses = () => store.loadMeetingAnalysis(groupId);

  // Toggles the section and, on opening, fetches what it needs the first time. Folding returns
  // early and starts no request.
  const handleHeaderPress = async () => {
    if (expanded) {
      setExpanded(false);
      return;
    }
    // Set before the load, so the section opens at once and shows the spinner instead of waiting
    // for the server.
    setExpanded(true);
    if (loaded.current) return;
    // loaded stays false on this path, so folding and opening again after the group has arrived
    // does load.
    if (!group || reasonId === null) {
      console.warn('Failed to load AI data:', group ? 'the group has no initiation reason' : 'no group');
      return;
    }
    setSectionLoading(true);
    // The two loads do not depend on each other and run side by side; the spinner stays until the
    // slower one is done.
    await Promise.all([store.loadMeetingAnalysis(groupId), store.loadMeetingAISystemPrompts(reasonId)]);
    // A ref may be written after unmount, so only the state update below is guarded.
    loaded.current = true;
    if (mounted.current) setSectionLoading(false);
  };

  // Opens the sheet first and asks afterwards, so the user sees the running state. The sheet takes
  // its busy flag from templateBusy, the second value of the hook.
  const [handleAIPromptPress, templateBusy] = useSingleFlight(async (prompt: MeetingAISystemPrompt) => {
    // Each run takes the next number: if a run holding ticket 1 comes back when the counter is at
    // 2, its answer is not written into the sheet.
    const ticket = ++requestTicket.current;
    setRequested(prompt);
    // Emptied before the sheet is presented, so the previous template's answer is not drawn under
    // the new title.
    setTemplateAnswer('');
    analysisSheet.current?.present();
    const read = await requestMeetingAnalysis(groupId, { templateId: prompt.id }, 'Failed to generate AI analysis:');
    if (read.ok) {
      // A null value ends the run without an answer, a toast or a reload; the sheet then shows its
      // "no result" text, since the answer is still empty.
      if (read.value === null) return;
      if (mounted.current && ticket === requestTicket.current) setTemplateAnswer(read.value);
      // Outside the ticket check on purpose of effect: even when the answer is not shown, the
      // server holds a new analysis and the lists must be read again.
      loaded.current = false;
      await reloadAnalyses();
      return;
    }
    // Only a refusal is logged here. The toast is shown for every failure, with the message that
    // came back or a general text when there is none.
    if (read.refused) console.warn('Failed to generate AI analysis:', read.message ?? 'refused');
    errorToast(read.message ?? T.aiFailed);
    // The server may have finished the analysis after the client gave up waiting.
    await reloadAnalyses();
  });

  // The same path as a request by template, but the sheet is already open and no ticket is needed
  // to pick the text: there is one question and one answer field.
  const [handleSubmitCustomQuestion, ownBusy] = useSingleFlight(async () => {
    // Trimming serves the check alone: "   " is turned away before any request, while a question
    // with outer spaces is sent as typed.
    if (!question.trim()) {
      errorToast(T.ownNeedsQuestion);
      return;
    }
    const read = await requestMeetingAnalysis(groupId, { question }, 'Failed to submit custom question:');
    if (read.ok) {
      if (read.value === null) return;
      // A non-empty answer makes the sheet replace the input and the send button with the answer.
      if (mounted.current) setOwnAnswer(read.value);
      loaded.current = false;
      await reloadAnalyses();
      return;
    }
    if (read.refused) console.warn('Failed to submit custom question:', read.message ?? 'refused');
    // The question is kept on failure, so the sheet returns to its input and the user can send the
    // same text again.
    errorToast(read.message ?? T.ownFailed);
    await reloadAnalyses();
  });

  // Deletes the analysis by deleting its answers. The sheet stays open until the list has been
  // reloaded, and opened is cleared by the sheet's close handler, not here.
  const [handleDeleteAnalysis, deleting] = useSingleFlight(async () => {
    if (!opened) return;
    // Every answer of the analysis is sent, not just the last one that the sheet displays.
    const read = await deleteAnalysisAnswers(answersOf(opened).map((answer) => answer.id));
    if (!read.ok) {
      // The sheet stays open with the analysis still in it, so the deletion can be tried again.
      errorToast(read.message ?? T.deleteFailed);
      return;
    }
    loaded.current = false;
    // Awaited before the sheet is dismissed, so the deleted entry is not waiting in the list
    // behind it.
    await reloadAnalyses();
    Toast.show({ type: 'success', text1: T.successTitle, text2: T.deleted });
    analysisSheet.current?.dismiss();
  });

  // Needs no request: the entry already carries its analysis, and the sheet text is derived from
  // it during render.
  const handleAnalysisPress = (entry: CompletedEntry) => {
    setRequested(null);
    setOpened(entry.analysis);
    analysisSheet.current?.present();
  };

  // Whatever closed the sheet: a later request never shows an earlier analysis.
  const handleCloseAIAnalysisSheet = () => {
    // Clearing opened is what matters most: handleAIPromptPress does not touch it, and a leftover
    // one would hide the new request, because stored content is chosen first.
    setRequested(null);
    setTemplateAnswer('');
    setOpened(null);
  };

  // Starts from empty fields whichever way the sheet was closed last time; an old answer would
  // otherwise hide the input.
  const openOwnQuestion = () => {
    setQuestion('');
    setOwnAnswer('');
    ownSheet.current?.present();
  };
  // Shared by the sheet's close button and its dismiss button; only the latter also has to close
  // the sheet itself.
  const emptyOwnQuestion = () => {
    setQuestion('');
    setOwnAnswer('');
  };

  // Also runs with null while no analysis is open; the result is used only in the stored branch
  // below.
  const openedAnswer = lastAnswer(opened);
  // Exactly one of three contents: a stored analysis, else a request, else null, which leaves the
  // sheet empty. Missing titles and prompts become empty strings, which the sheet treats as
  // absent.
  const sheetContent: AnalysisSheetContent = opened
    ? {
        kind: 'stored',
        title: storedTitle(opened, prompts, T.ownFallback),
        dateText: analysisDateText(openedAnswer?.created_at),
        answer: answerText(openedAnswer),
        deleting,
      }
    : requested
      ? { kind: 'request', title: requested.title ?? '', systemPrompt: requested.system_prompt ?? '', busy: templateBusy, answer: templateAnswer }
      : null;

  // Disables the templates and the own question together. Finished analyses can still be opened,
  // and the section can still be folded.
  const blocked = view.blocked;

  return (
    <View style={[styles.section, expanded && styles.sectionOpen]} testID="ai-section">
      <TouchableOpacity
        onPress={() => void handleHeaderPress()}
        accessibilityRole="button"
        accessibilityLabel={T.ai}
        accessibilityState={{ expanded }}
        testID="ai-section-header"
      >
        {expanded ? (
          <View style={styles.header}>
            <Icon name="Brain" size={SIZES.icon.lg} color={COLORS.violet} />
            <Text style={[styles.headerText, styles.headerTextOpen]}>{T.ai}</Text>
          </View>
        ) : (
          <GradientBackground colors={GRADIENTS.ai} style={[styles.header, styles.headerFilled]}>
            <Icon name="Brain" size={SIZES.icon.lg} color={COLORS.white} />
            <Text style={styles.headerText}>{T.ai}</Text>
            <Icon name="ChevronDown" size={SIZES.icon.md} color={COLORS.white} />
          </GradientBackground>
        )}
      </TouchableOpacity>
      {expanded ? (
        sectionLoading ? (
          <View style={styles.loading} testID="ai-section-loading">
            <ActivityIndicator size="large" color={COLORS.violet} accessibilityLabel={T.aiLoading} />
            <Text style={styles.loadingText}>{T.aiLoading}</Text>
          </View>
        ) : (
          <View style={styles.content}>
            {view.entries.map((entry) => (
              <TouchableOpacity
                key={entry.key}
                style={styles.entry}
                onPress={() => handleAnalysisPress(entry)}
                accessibilityRole="button"
                accessibilityLabel={accessibleLabel(entry.title, entryDateText(entry), T.aiDone)}
                testID={`ai-entry-${entry.analysis.id}`}
              >
                <Icon name="Sparkles" size={SIZES.icon.md} color={COLORS.success} />
                <View style={styles.entryBody}>
                  <Text style={styles.entryTitle} numberOfLines={1}>
                    {entry.title}
                  </Text>
                  <Text style={styles.entryDate}>{entryDateText(entry)}</Text>
                  <View style={styles.doneBadge}>
                    <Text style={styles.doneText}>{T.aiDone}</Text>
                  </View>
                </View>
                <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[500]} />
              </TouchableOpacity>
            ))}
            {view.entries.length > 0 ? (
              <View style={styles.divider}>
                <View style={styles.line} />
                <Text style={styles.dividerText}>{T.or}</Text>
                <View style={styles.line} />
              </View>
            ) : null}
            {view.offered.map((prompt) => (
              <TouchableOpacity
                key={prompt.id}
                style={[styles.template, blocked && styles.blocked]}
                onPress={() => void handleAIPromptPress(prompt)}
                disabled={blocked}
                accessibilityRole="button"
                accessibilityLabel={prompt.title || T.ai}
                accessibilityState={{ disabled: blocked }}
                testID={`ai-template-${prompt.id}`}
              >
                <Icon name="Sparkles" size={SIZES.icon.md} color={COLORS.violet} />
                <Text style={styles.templateText}>{prompt.title}</Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity
              style={[styles.ownButton, blocked && styles.blocked]}
              onPress={openOwnQuestion}
              disabled={blocked}
              accessibilityRole="button"
              accessibilityLabel={T.ownQuestionButton}
              accessibilityState={{ disabled: blocked }}
              testID="ai-own-question"
            >
              <Icon name="Plus" size={SIZES.icon.md} color={COLORS.violet} />
              <Text style={styles.ownText}>{T.ownQuestionButton}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.closeButton}
              onPress={() => setExpanded(false)}
              accessibilityRole="button"
              accessibilityLabel={T.close}
              testID="ai-section-close"
            >
              <Text style={styles.closeText}>{T.close}</Text>
            </TouchableOpacity>
          </View>
        )
      ) : null}
      <AnalysisSheet
        ref={analysisSheet}
        content={sheetContent}
        onClose={handleCloseAIAnalysisSheet}
        onClosePress={() => analysisSheet.current?.dismiss()}
        onDelete={() => void handleDeleteAnalysis()}
      />
      <OwnQuestionSheet
        ref={ownSheet}
        question={question}
        onQuestionChange={setQuestion}
        answer={ownAnswer}
        busy={ownBusy}
        onDismissPress={emptyOwnQuestion}
        onDismissButton={() => {
          // The own-question sheet has no callback for closing in general, so the fields are
          // emptied here before the dismissal.
          emptyOwnQuestion();
          ownSheet.current?.dismiss();
        }}
        onSubmit={() => void handleSubmitCustomQuestion()}
      />
    </View>
  );
});

/**
 * The border is always 1 wide and merely transparent when folded, so opening does not shift the
 * content. The 1A appended to the violet of a template is a hex alpha of 26/255, about 10%, and
 * needs a six-digit hex colour before it.
 */
const styles = StyleSheet.create({
  section: { borderRadius: BORDER_RADIUS.lg, borderWidth: 1, borderColor: 'transparent', overflow: 'hidden' },
  sectionOpen: { borderColor: COLORS.violet, backgroundColor: COLORS.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingHorizontal: SPACING.xl, paddingVertical: SPACING.lg, minHeight: 48 },
  headerFilled: { borderRadius: BORDER_RADIUS.lg },
  headerText: { ...TYPOGRAPHY.FONTS.semiBold, flex: 1, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.white },
  headerTextOpen: { color: COLORS.gray[900] },
  loading: { alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING['3xl'] },
  loadingText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
  content: { gap: SPACING.md, padding: SPACING.xl, paddingTop: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.successTransparent },
  entryBody: { flex: 1, gap: SPACING.xs },
  entryTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  entryDate: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  doneBadge: { alignSelf: 'flex-start', paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.white },
  doneText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.success },
  divider: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  line: { flex: 1, height: 1, backgroundColor: COLORS.gray[200] },
  dividerText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  template: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg, minHeight: 44, borderRadius: BORDER_RADIUS.md, backgroundColor: `${COLORS.violet}1A` },
  templateText: { ...TYPOGRAPHY.FONTS.semiBold, flex: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  blocked: { opacity: 0.5 },
  ownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    minHeight: 44,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.violet,
  },
  ownText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  closeButton: { alignSelf: 'center', paddingHorizontal: SPACING.xl, minHeight: 44, justifyContent: 'center' },
  closeText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
});
