/*
 * Shows a comment thread as a full chat screen where own comments can be written, edited and
 * deleted. The owner supplies the entries and the three write functions; the view itself keeps
 * only the drafts, which form is open and the comment the options sheet was opened for. A press on
 * a bubble's options button records the comment's id and presents the sheet, and the choice made
 * there opens the edit form or asks before deleting. Each write answers with an Outcome: success
 * closes its form, failure raises an alert and leaves the draft alone. The load hook is meant for
 * the owner, which runs its writes' outcomes through the step the hook returns.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colorThemes,
  DropdownBottomSheet,
  GradientButton,
  Icon,
  InputField,
  PremiumHeader,
  useSingleFlight,
} from '@/components';
import { useTranslation } from '@/i18n';
import { shownFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import type { DropdownOption, SheetRef } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { Outcome } from '@/stores/outcome';

/** A comment as the thread draws it. */
export interface ThreadEntry {
  /** The message's id as decimal text. */
  id: string;
  /**
   * Drawn in the bubble and also copied unchanged into the edit form as its starting text.
   */
  text: string;
  author: string;
  /** Day, weekday and time: "05.03.2024 Salı 14:30", the weekday in the interface language. */
  when: string;
  /**
   * Decides the side, the colours and whether the options button is drawn, so only own comments
   * can be edited or deleted from here.
   */
  mine: boolean;
}

/**
 * Loads the thread when the screen opens and whenever `reload` changes; gives back the step that follows
 * each write: on success the thread is reloaded before the write answers, so a form closes over the new list.
 */
export function useThreadLoad(reload: () => Promise<void>) {
  // The effect runs on the identity of `reload`, so the caller must keep that function stable, for
  // example with useCallback. One created anew in each render would start a load after every
  // render.
  useEffect(() => {
    void reload();
  }, [reload]);
  // A failed outcome passes through without a reload, so the list stays as it was. The same
  // outcome object is given back in both cases, which lets the caller still read its failure text.
  return async (outcome: Outcome<string>) => {
    // Awaited on purpose: without it the form would close while the old entries are still on
    // screen. A rejected reload also rejects the write that is waiting here.
    if (outcome.ok) await reload();
    return outcome;
  };
}

export interface CommentThreadViewProps {
  /** The thread's title, after the subject label; empty when none is held. */
  subject: string;
  /**
   * While true, the entries are withheld from the list and the loading text shows, whatever
   * `entries` holds.
   */
  loading: boolean;
  /** Null: no comment list is held, so neither entries nor the empty notice show. */
  entries: readonly ThreadEntry[] | null;
  /** The icons of the options sheet's two choices. */
  optionIcons: { edit: string; delete: string };
  /** False when there is nothing to write to: Send then does nothing. */
  canSend: boolean;
  /**
   * Gets the text as typed, with outer spaces kept; the blank test only looks at a trimmed copy.
   * Failure must be reported by an outcome with ok false, as a rejection is not caught here.
   */
  onSend: (text: string) => Promise<Outcome<string>>;
  /**
   * Called with the id of the comment being edited and the whole new text. An ok outcome closes
   * the edit form.
   */
  onSave: (id: string, text: string) => Promise<Outcome<string>>;
  /**
   * Called only after the user has confirmed the question. This view does not take the entry out
   * itself; it disappears when the owner passes a new list.
   */
  onDelete: (id: string) => Promise<Outcome<string>>;
  /** The store's own failure texts, each with the dictionary text shown in its place. */
  failures: Readonly<Record<string, TranslationKey>>;
  /**
   * Names the screen itself and prefixes the testIDs of its list, subject line and status texts.
   * Bubbles and forms use fixed names instead.
   */
  testID: string;
}

// The thread's own colours: own bubbles blue with white text, the others white with dark text.
const OWN_BUBBLE = '#3B82F6';
const OTHER_TEXT = '#1F2937';

/**
 * memo redraws a bubble only when one of its four props changes. That pays off because the handler
 * and the wording function below are kept stable with useCallback, so typing in a form leaves the
 * bubbles alone.
 */
const Bubble = memo(function Bubble({
  entry,
  onOptions,
  optionsLabel,
  wroteOn,
}: {
  entry: ThreadEntry;
  /**
   * Passes the id rather than the entry, so the text is looked up in the current entries once a
   * choice is made.
   */
  onOptions: (id: string) => void;
  optionsLabel: string;
  /** The words after the author's name, the comment's moment in them. */
  wroteOn: (when: string) => string;
}) {
  return (
    <View style={[styles.entry, entry.mine ? styles.entryMine : styles.entryOther]} testID={`comment-${entry.id}`}>
      <View style={[styles.bubble, entry.mine ? styles.bubbleMine : styles.bubbleOther]}>
        <Text style={[styles.bubbleText, entry.mine ? styles.textMine : styles.textOther]}>{entry.text}</Text>
        {entry.mine ? (
          <Pressable
            onPress={() => onOptions(entry.id)}
            role="button"
            aria-label={optionsLabel}
            hitSlop={8}
            style={styles.optionsButton}
            testID={`comment-options-${entry.id}`}
          >
            <Icon name="EllipsisVertical" size={SIZES.icon.sm} color={COLORS.white} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.info, entry.mine && styles.infoMine]} testID={`comment-info-${entry.id}`}>
        <Text style={styles.author}>{entry.author}</Text>
        {` ${wroteOn(entry.when)}`}
      </Text>
    </View>
  );
});

/**
 * One form for both uses, new comment and edit. It holds no text itself: the value and each change
 * go through the parent, which can therefore clear the draft on success or keep it after a
 * failure.
 */
function CommentForm({
  title,
  placeholder,
  value,
  onChange,
  action,
  busy,
  onAction,
  onCancel,
  cancelLabel,
  testID,
}: {
  title: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  action: string;
  /**
   * Puts the action button in its loading state. Cancel does not get it and stays pressable while
   * a write runs.
   */
  busy: boolean;
  onAction: () => void;
  onCancel: () => void;
  cancelLabel: string;
  testID: string;
}) {
  // Spaces and line breaks alone count as blank: "   " trims to "" and the action button is
  // disabled and faded.
  const blank = value.trim() === '';
  return (
    <View style={styles.form} testID={testID}>
      <Text style={styles.formTitle}>{title}</Text>
      <InputField
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        aria-label={title}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        style={styles.input}
        wrapperStyle={styles.inputBox}
        testID={`${testID}-input`}
      />
      <View style={styles.formButtons}>
        <GradientButton theme="cancel" size="small" height={40} title={cancelLabel} onPress={onCancel} testID={`${testID}-cancel`} />
        <GradientButton
          theme="primary"
          size="small"
          height={40}
          title={action}
          disabled={blank}
          loading={busy}
          onPress={onAction}
          style={blank && styles.faded}
          testID={`${testID}-action`}
        />
      </View>
    </View>
  );
}

/** A homework copy's comment thread as a chat: bubbles, the edit and new-comment forms, and the options sheet. */
export function CommentThreadView({
  subject,
  loading,
  entries,
  optionIcons,
  canSend,
  onSend,
  onSave,
  onDelete,
  failures,
  testID,
}: CommentThreadViewProps) {
  const { t } = useTranslation();
  // Handle for opening the options sheet, which is presented by a call and not by a state flag.
  const sheetRef = useRef<SheetRef>(null);
  // The comment the options sheet was opened for; a ref, so the choice reads it before the close forgets it.
  const recorded = useRef<string | null>(null);
  // The new-comment form and the edit form have separate state, because both can be open at once:
  // an own bubble's options remain reachable while a new comment is being typed.
  const [newOpen, setNewOpen] = useState(false);
  const [newText, setNewText] = useState('');
  // Null means no edit is going on; this one value both shows the edit form and tells the save
  // which comment to write to.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [editText, setEditText] = useState('');

  // Does nothing for a successful outcome, so a caller may pass any outcome without checking it
  // first. When no text comes back for the failure, the alert still appears, with its title and an
  // empty message.
  const fail = (outcome: Outcome<string>) => {
    if (!outcome.ok) alert(t('assignments.evaluation.error'), shownFailure(outcome.message, failures, t) ?? '');
  };

  // `sending` drives the form's loading state until the function below settles, which includes any
  // reload the owner awaits inside onSend.
  const [send, sending] = useSingleFlight(async () => {
    // Stops here without a word when there is nothing to write to. The form then stays open with
    // its text, since only a successful outcome clears it.
    if (newText.trim() === '' || !canSend) return;
    const outcome = await onSend(newText);
    if (outcome.ok) {
      // Draft and form are given up only on success; after a refusal the text remains for another
      // try.
      setNewText('');
      setNewOpen(false);
    } else fail(outcome);
  });

  const [save, saving] = useSingleFlight(async () => {
    // The null check also narrows the type, so onSave receives a plain string id.
    if (editText.trim() === '' || editingId === null) return;
    const outcome = await onSave(editingId, editText);
    if (outcome.ok) {
      setEditingId(null);
      setEditText('');
    } else fail(outcome);
  });

  // The running flag is left out, because a delete has no form or button here that could show it.
  const [remove] = useSingleFlight(async (id: string) => {
    fail(await onDelete(id));
  });

  // The id is recorded before the sheet is presented, so a choice finds it set. The empty
  // dependency list keeps the function identical between renders, which the memoised bubbles rely
  // on.
  const openOptions = useCallback((id: string) => {
    recorded.current = id;
    sheetRef.current?.present();
  }, []);

  const onChoice = (option: DropdownOption) => {
    // Copied into a constant because closing the sheet sets the ref to null, while the confirm
    // button below may be pressed long after that.
    const id = recorded.current;
    if (id === null) return;
    if (option.value === 'edit') {
      // Looked up at the time of the choice: if the entry has meanwhile left the list, no form
      // opens.
      const found = entries?.find((e) => e.id === id);
      if (!found) return;
      // Choosing edit while another edit is open replaces both its id and its draft, so there is
      // one edit form at most.
      setEditingId(id);
      setEditText(found.text);
    } else if (option.value === 'delete') {
      // Nothing is deleted by the choice itself; the request leaves from the destructive button's
      // handler, with the id captured above.
      alert(t('assignments.comment.deleteComment'), t('assignments.comment.deleteCommentConfirm'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('assignments.comment.delete'), style: 'destructive', onPress: () => void remove(id) },
      ]);
    }
  };

  // Depends on the two icon strings and not on the optionIcons object, so an owner that passes a
  // fresh object in each render does not cause the options to be rebuilt.
  const options = useMemo<DropdownOption[]>(
    () => [
      {
        value: 'edit',
        label: t('assignments.comment.editComment'),
        icon: optionIcons.edit,
        iconColor: COLORS.white,
        iconBackgroundColor: COLORS.primary,
      },
      {
        value: 'delete',
        label: t('assignments.comment.deleteComment'),
        icon: optionIcons.delete,
        iconColor: COLORS.white,
        iconBackgroundColor: COLORS.error,
      },
    ],
    [t, optionIcons.edit, optionIcons.delete],
  );

  // Changes only when t does, so the bubbles keep their memoised drawing between keystrokes.
  const wroteOn = useCallback((when: string) => t('assignments.comment.wroteOn', { when }), [t]);
  const optionsLabel = t('assignments.comment.options');
  // Kept stable for the list, which otherwise would take each render's new function as a reason to
  // draw its rows again.
  const renderItem = useCallback<ListRenderItem<ThreadEntry>>(
    ({ item }) => (
      <Bubble entry={item} onOptions={openOptions} optionsLabel={optionsLabel} wroteOn={wroteOn} />
    ),
    [openOptions, optionsLabel, wroteOn],
  );

  // Of the four cases two show something: loading shows its text, and an empty list shows the
  // notice. Null entries and a filled list leave the status null.
  let status: ReactNode = null;
  if (loading) {
    status = (
      <Text style={styles.loading} testID={`${testID}-loading`}>
        {t('assignments.comment.loadingComments')}
      </Text>
    );
  } else if (entries && entries.length === 0) {
    status = (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Text style={styles.emptyTitle}>{t('assignments.comment.noCommentsYet')}</Text>
        <Text style={styles.emptyText}>{t('assignments.comment.addFirstComment')}</Text>
      </View>
    );
  }

  const header = (
    <View style={styles.head}>
      <Text style={styles.subject} testID={`${testID}-subject`}>
        <Text style={styles.subjectLabel}>{`${t('assignments.comment.subject')} `}</Text>
        {subject}
      </Text>
      {status}
    </View>
  );

  // Passed to the list as an element. An inline component function would be a new type in each
  // render, so React would remount the form and the input would lose focus with every letter
  // typed.
  const footer = (
    <View style={styles.forms}>
      {editingId !== null ? (
        <CommentForm
          title={t('assignments.comment.editComment')}
          placeholder={t('assignments.comment.editCommentPlaceholder')}
          value={editText}
          onChange={setEditText}
          action={t('assignments.comment.save')}
          busy={saving}
          onAction={() => void save()}
          onCancel={() => {
            // Cancel drops the edit draft; the comment itself was not touched, so opening the edit
            // again starts from its current text.
            setEditingId(null);
            setEditText('');
          }}
          cancelLabel={t('assignments.comment.cancel')}
          testID="comment-edit-form"
        />
      ) : null}
      {newOpen ? (
        <CommentForm
          title={t('assignments.comment.newComment')}
          placeholder={t('assignments.comment.writeComment')}
          value={newText}
          onChange={setNewText}
          action={t('assignments.comment.send')}
          busy={sending}
          onAction={() => void send()}
          onCancel={() => {
            // Dropping the text along with the form means the next new comment starts empty.
            setNewOpen(false);
            setNewText('');
          }}
          cancelLabel={t('assignments.comment.cancel')}
          testID="comment-new-form"
        />
      ) : null}
    </View>
  );

  // The list stays mounted during a load and merely gets no rows, so the forms in its footer
  // remain. With keyboardShouldPersistTaps set to "handled", a tap on a form button acts at once
  // while the keyboard is open. The plus button is drawn only when neither form is open.
  return (
    <View style={styles.screen} testID={testID}>
      <PremiumHeader centerComponent={t('assignments.comment.comments')} />
      <FlatList
        data={loading || !entries ? [] : entries}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-list`}
      />
      {!newOpen && editingId === null ? (
        <Pressable
          onPress={() => setNewOpen(true)}
          role="button"
          aria-label={t('assignments.comment.newComment')}
          style={({ pressed }) => [styles.plus, pressed && styles.pressed]}
          testID="comment-add"
        >
          <Icon name="Plus" size={SIZES.icon.lg} color={COLORS.white} />
        </Pressable>
      ) : null}
      <DropdownBottomSheet
        ref={sheetRef}
        options={options}
        filteredOptions={options}
        onSelect={onChoice}
        label={t('assignments.comment.options')}
        colorVariant="white"
        colorThemes={colorThemes}
        onClose={() => {
          // Forgets the comment however the sheet was closed, so a later choice cannot act on an
          // old id.
          recorded.current = null;
        }}
      />
    </View>
  );
}

/**
 * The options button lies over the own bubble in absolute position, so bubbleMine widens the right
 * padding to keep the text clear of it. The list's bottom padding of 96 leaves space under the
 * last row for the floating button, which is 56 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING.lg, paddingBottom: 96, gap: SPACING.md },
  head: { gap: SPACING.md, marginBottom: SPACING.sm },
  subject: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.medium, color: COLORS.text.primary },
  subjectLabel: { fontFamily: TYPOGRAPHY.fontFamily.bold },
  loading: { textAlign: 'center', color: COLORS.gray[600], fontSize: TYPOGRAPHY.fontSize.base, paddingVertical: SPACING.xl },
  empty: { alignItems: 'center', paddingVertical: SPACING['2xl'], gap: SPACING.xs },
  emptyTitle: { fontSize: TYPOGRAPHY.fontSize.lg, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.text.primary },
  emptyText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  entry: { gap: SPACING.xs },
  entryMine: { alignItems: 'flex-end' },
  entryOther: { alignItems: 'flex-start' },
  bubble: { maxWidth: '85%', borderRadius: BORDER_RADIUS.xl, paddingVertical: SPACING.md, paddingHorizontal: SPACING.lg },
  bubbleMine: { backgroundColor: OWN_BUBBLE, paddingRight: SPACING['2xl'] },
  bubbleOther: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray[200] },
  bubbleText: { fontSize: TYPOGRAPHY.fontSize.base, lineHeight: 21 },
  textMine: { color: COLORS.white },
  textOther: { color: OTHER_TEXT },
  optionsButton: { position: 'absolute', top: SPACING.sm, right: SPACING.xs, padding: SPACING.xs },
  info: { fontSize: TYPOGRAPHY.fontSize.xs, fontStyle: 'italic', color: COLORS.gray[600], maxWidth: '85%' },
  infoMine: { textAlign: 'right' },
  author: { fontFamily: TYPOGRAPHY.fontFamily.medium },
  forms: { gap: SPACING.md, marginTop: SPACING.md },
  form: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, padding: SPACING.lg, gap: SPACING.sm, ...SHADOWS.sm },
  formTitle: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.text.primary },
  inputBox: { minHeight: 88 },
  input: { minHeight: 72, textAlignVertical: 'top' },
  formButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.sm },
  faded: { opacity: 0.5 },
  plus: {
    position: 'absolute',
    right: SPACING.xl,
    bottom: SPACING.xl,
    width: 56,
    height: 56,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.lg,
  },
  pressed: { opacity: 0.8 },
});
