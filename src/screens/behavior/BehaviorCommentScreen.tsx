/*
 * Shows the student, the date, the teacher's note and a suggestion, all taken from the route
 * params, and lets staff edit the note. Local state keeps the saved note apart from the text being
 * typed. Saving takes one of two ways: with an onSave param the trimmed text goes to the caller
 * and the screen closes; without one the behaviour store sends it, and the outcome decides whether
 * the editor closes. Both ways run through useSingleFlight, whose busy flag also drives the save
 * button's loading state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { GradientButton, Icon, InputField, PremiumHeader, useSingleFlight } from '@/components';
import { dictionaryTexts, useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { logFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { recordDateText } from './recordDate';

import type { BehaviorCommentRecord } from '@/stores/BehaviorStore';

/**
 * The values are dictionary keys, not wording. Read them through TEXTS while rendering instead of
 * copying them into other constants: this object is built once at module load, yet the tests
 * expect both Turkish and English from it.
 */
const TEXTS = dictionaryTexts({
  title: 'behavior.commentScreen.title',
  student: 'behavior.commentScreen.student',
  date: 'behavior.commentScreen.date',
  noComment: 'behavior.commentScreen.noComment',
  teacherNote: 'behavior.commentScreen.teacherNote',
  notePlaceholder: 'behavior.commentScreen.notePlaceholder',
  cancel: 'behavior.commentScreen.cancel',
  save: 'behavior.commentScreen.save',
  noTeacherNote: 'behavior.commentScreen.noTeacherNote',
  suggestion: 'behavior.commentScreen.suggestion',
  savedTitle: 'behavior.commentScreen.savedTitle',
  savedMessage: 'behavior.commentScreen.savedMessage',
  failedTitle: 'behavior.commentScreen.failedTitle',
  failedMessage: 'behavior.commentScreen.failedMessage',
});

// Opened without a record (an address typed by hand), the screen shows nothing to edit but still draws.
const NO_RECORD: BehaviorCommentRecord = { id: '' };

/**
 * Missing, empty and blank texts all count as no text: '   ' trims to '' and gives false. The text
 * itself is not changed, so what is drawn keeps its spaces.
 */
const hasText = (text: string | undefined) => (text ?? '').trim() !== '';

/** The teacher's note on one behaviour record and the guidance service's suggestion; staff edit the note. */
export const BehaviorCommentScreen = observer(function BehaviorCommentScreen() {
  const { params } = useCustomRoute<'BehaviorComment'>();
  // Params may be missing altogether, hence the empty object. The defaults then let the rest of
  // the screen read the record and the name without checks.
  const { behavior = NO_RECORD, studentName = '', onSave, defaultNote } = params ?? {};
  const { behaviorStore } = useStore();
  const { userInfo } = useUserInfo();
  const navigation = useCustomNavigation();
  const { t, currentLanguage } = useTranslation();

  // The note the record holds now; a successful save replaces it.
  const [savedNote, setSavedNote] = useState(behavior.teacher_description ?? '');
  const [editing, setEditing] = useState(false);
  // The editor's text. An empty defaultNote falls through to the record's note: '' with 'Eski'
  // starts as 'Eski'. As with savedNote, the initial value is used on the first render only, so
  // later param changes do not reset it.
  const [note, setNote] = useState(defaultNote || behavior.teacher_description || '');

  // Without a defaultNote this follows savedNote, which is how a saved note appears on the card at
  // once, without reloading the record.
  const shownNote = defaultNote || savedNote;
  const hasNote = hasText(shownNote);
  const hasSuggestion = hasText(behavior.description);
  // False as long as there is no user info, so the edit button stays hidden until the user is
  // known to be staff.
  const isStaff = userInfo?.user_type === 'staff';
  // A record without a date gives null, which leaves the date row out; recordDateText is not
  // called with an empty value.
  const dateText = behavior.date ? recordDateText(behavior.date, currentLanguage) : null;

  const cancelEditing = () => {
    setNote(savedNote);
    setEditing(false);
  };

  const handleSaveTeacherComment = async () => {
    // Trimmed once up front, so the text sent, kept and shown is the same: '  Yeni not \n' becomes
    // 'Yeni not'. A note of blanks becomes an empty string and is still passed on.
    const trimmed = note.trim();
    // Here the caller owns the text and nothing is sent. It receives the note before the screen
    // goes back, so it already has it when it comes into view. The return matters: without it the
    // code would run on and send an update for this record too.
    if (onSave) {
      onSave(trimmed);
      navigation.goBack();
      return;
    }
    try {
      // The record goes along with its id and the text. After a successful save the tests expect
      // the new note on that very object, so pass the original and not a copy.
      const outcome = await behaviorStore.updateTeacherComment({ behavior_id: behavior.id, comment: trimmed, record: behavior });
      if (outcome.ok) {
        // Both states take the trimmed text: savedNote feeds the card, note feeds the editor. If
        // note were left alone, the next edit would open with the spaces typed before.
        setSavedNote(trimmed);
        setNote(trimmed);
        setEditing(false);
        alert(TEXTS.savedTitle, TEXTS.savedMessage);
      } else {
        // Neither state nor the editing flag is touched, so the editor stays open with the typed
        // text and the user can try again.
        alert(TEXTS.failedTitle, TEXTS.failedMessage);
      }
    } catch (e) {
      // A thrown error is logged here; the user gets the same words as for an outcome that is not
      // ok, and the editor stays open in the same way.
      logFailure('Error updating teacher comment', e);
      alert(TEXTS.failedTitle, TEXTS.failedMessage);
    }
  };

  // Presses while the request runs are ignored: one save, one request.
  const [save, saving] = useSingleFlight(handleSaveTeacherComment);

  // The empty card is for non-staff with neither note nor suggestion. Staff get the note card even
  // when it is empty, because it holds the edit button, and a parent with just a suggestion sees
  // that card alone. Inside the note card, editing wins over the saved text. With
  // keyboardShouldPersistTaps set to "handled", a tap on save reaches the button while the
  // keyboard is open instead of merely closing it.
  return (
    <View style={styles.screen} testID="behavior-comment-screen">
      <PremiumHeader title={TEXTS.title} showBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {studentName || dateText ? (
          <View style={styles.card} testID="behavior-comment-info">
            {studentName ? (
              <View style={styles.infoRow}>
                <Text style={styles.infoLabel}>{TEXTS.student}</Text>
                <Text style={styles.infoValue} numberOfLines={3}>
                  {studentName}
                </Text>
              </View>
            ) : null}
            {dateText ? (
              <View style={styles.infoRow}>
                <Text style={styles.infoLabel}>{TEXTS.date}</Text>
                <Text style={styles.infoValue}>{dateText}</Text>
              </View>
            ) : null}
          </View>
        ) : null}

        {!isStaff && !hasNote && !hasSuggestion ? (
          <View style={[styles.card, styles.emptyCard]}>
            <Icon name="MessageSquare" size={SIZES.icon.xl} color={COLORS.gray[400]} />
            <Text style={styles.muted}>{TEXTS.noComment}</Text>
          </View>
        ) : null}

        {hasNote || isStaff ? (
          <View style={styles.card} testID="behavior-teacher-note">
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>{TEXTS.teacherNote}</Text>
              {isStaff && !editing ? (
                <Pressable
                  testID="behavior-comment-edit"
                  role="button"
                  aria-label={t('edit')}
                  hitSlop={8}
                  onPress={() => setEditing(true)}
                  style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
                >
                  <Icon name="Pencil" size={SIZES.icon.md} color={COLORS.primary} />
                </Pressable>
              ) : null}
            </View>
            {editing ? (
              <View style={styles.editor}>
                <InputField
                  value={note}
                  onChangeText={setNote}
                  placeholder={TEXTS.notePlaceholder}
                  aria-label={TEXTS.teacherNote}
                  multiline
                  numberOfLines={4}
                  style={styles.noteInput}
                  wrapperStyle={styles.noteBox}
                  testID="behavior-comment-input"
                />
                <View style={styles.buttons}>
                  <GradientButton theme="cancel" size="medium" title={TEXTS.cancel} onPress={cancelEditing} style={styles.button} testID="behavior-comment-cancel" />
                  <GradientButton
                    theme="primary"
                    size="medium"
                    title={TEXTS.save}
                    loading={saving}
                    onPress={() => void save()}
                    style={styles.button}
                    testID="behavior-comment-save"
                  />
                </View>
              </View>
            ) : hasNote ? (
              <View style={styles.noteBody}>
                <Text style={styles.noteText}>{shownNote}</Text>
                {behavior.teacher_name ? <Text style={styles.teacherName}>{behavior.teacher_name}</Text> : null}
              </View>
            ) : (
              <Text style={styles.muted}>{TEXTS.noTeacherNote}</Text>
            )}
          </View>
        ) : null}

        {hasSuggestion ? (
          <View style={[styles.card, styles.suggestionCard]} testID="behavior-suggestion">
            <Text style={styles.cardTitle}>{TEXTS.suggestion}</Text>
            <Text style={styles.noteText}>{behavior.description}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The flex: 1 on infoValue gives it the width left beside the label, so a long list of names wraps
 * there instead of running out of the row; on button it splits the row evenly between cancel and
 * save. The top alignment in noteInput starts a multiline note at the upper edge on Android. The
 * line height is one and a half times the font size, so a size of 16 would give 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING.xl, gap: SPACING.xl },
  card: {
    padding: SPACING.xl,
    gap: SPACING.md,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.white,
    ...SHADOWS.sm,
  },
  emptyCard: { alignItems: 'center' },
  suggestionCard: { borderLeftWidth: 4, borderLeftColor: COLORS.secondary },
  infoRow: { flexDirection: 'row', gap: SPACING.md },
  infoLabel: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[600] },
  infoValue: { flex: 1, ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[800] },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[800] },
  editButton: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.primaryTransparent },
  pressed: { opacity: 0.7 },
  editor: { gap: SPACING.lg },
  noteBox: { alignItems: 'flex-start', paddingVertical: SPACING.lg },
  noteInput: { minHeight: SIZES.scale(80), textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: SPACING.lg },
  button: { flex: 1 },
  noteBody: { gap: SPACING.md },
  noteText: { fontSize: TYPOGRAPHY.fontSize.md, lineHeight: TYPOGRAPHY.fontSize.md * 1.5, color: COLORS.gray[700] },
  teacherName: { alignSelf: 'flex-end', ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[500] },
  muted: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[500], textAlign: 'center' },
});
