/*
 * Draws the messages of one hand-out from the student detail held in the store, and writes, edits
 * and deletes comments through the API. No write touches the thread directly: after a success the
 * detail is fetched again, and the observer redraws from the store. A new comment from staff also
 * reloads the class dashboard first. Editing and deleting start at a bubble's options button,
 * which notes the message id in a ref and opens a shared sheet; deleting then asks for
 * confirmation. After a refused write the thread is left alone and the open form keeps its text.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { EmptyState, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { alert } from '@/services/device/alert';
import { command } from '@/services/replies';
import { bookwormDetailKey } from '@/stores/BookwormStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { ActionsSheet } from './components/ActionsSheet';
import { CommentBubble } from './components/CommentBubble';
import { CommentForm } from './components/CommentForm';

import type { SheetRef } from '@/components';
import type { CommentMessage } from '@/stores/BookwormStore';

type CommentId = CommentMessage['id'];
type CommentAction = 'edit' | 'delete';

/**
 * One shared array, so a hand-out without messages gives the same value on each render.
 */
const NO_MESSAGES: CommentMessage[] = [];
// Edits and deletes are answered by a 204 or by `status` true; anything else failed.
const WRITE_OPTIONS = { noContentIsSuccess: true };

/** A hand-out's comment thread: read it, write to it, and edit or delete one's own messages. */
export const BookwormComments = observer(function BookwormComments() {
  const { bookStore } = useStore();
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();
  const { params } = useCustomRoute<'BookwormComments'>();
  const { bookwormStudentId, bookTitle = '', studentId, classroomId, isCompleted = false } = params;
  const userType = userInfo?.user_type;
  // A user without a type counts as staff, so the dashboard is reloaded for them as well when a
  // classroom is known.
  const isStaff = userType === undefined || userType === 'staff';

  const [reloading, setReloading] = useState(false);
  const [adding, setAdding] = useState(false);
  // The new comment and the edit keep separate texts, because both forms can be open at once and
  // cancelling one must not empty the other.
  const [text, setText] = useState('');
  const [editedId, setEditedId] = useState<CommentId | null>(null);
  const [editText, setEditText] = useState('');
  // The message the options sheet was opened for. It is a ref because nothing drawn depends on it
  // and the handler needs the latest value.
  const optionsFor = useRef<CommentId | null>(null);
  const optionsSheet = useRef<SheetRef>(null);

  // The detail the student screen loaded, drawn only when it is this student's.
  const key = bookwormDetailKey(studentId, classroomId, userType);
  const detail = bookStore.detailFor === key ? bookStore.bookwormDetail : null;
  // The detail holds one group of messages per hand-out, so only the group with this id is taken.
  // No detail, no such group and an empty group all end in the same empty state.
  const messages = detail?.comments.find((group) => group.bookworm_student_id === bookwormStudentId)?.messages ?? NO_MESSAGES;

  // Uses the same three values as the key above, so the reloaded detail is again recognised as
  // this student's. It rejects on failure, and both callers catch that.
  const reloadDetail = () => bookStore.fetchBookwormDetail(studentId, classroomId, userType);

  // After an edit or a delete; a failure leaves the thread as the store holds it.
  const fetchComments = async () => {
    // While this is true the loading line takes the thread's place; the finally block clears it
    // after a failure too, so the old messages come back.
    setReloading(true);
    try {
      await reloadDetail();
    } catch {
      Toast.show({ type: 'error', text1: t('common.error'), text2: t('bookworm.comments.updateError') });
    } finally {
      setReloading(false);
    }
  };

  // Posts first, and only after a success closes the form and reloads. Unlike an edit, it does not
  // set reloading, so the old thread stays visible until the new detail arrives.
  const [handleAddComment, writing] = useSingleFlight(async () => {
    // Trimming serves this check alone; the content is sent exactly as typed, with its outer
    // spaces.
    if (text.trim() === '') return;
    const read = await command('Writing a hand-out comment', () =>
      apiClient.post('/bookworm_write_comment', { bookworm_student_id: bookwormStudentId, content: text }),
    );
    // The server's message is shown only when the server refused the write. Any other failure,
    // such as a lost connection, gets the translated text.
    if (!read.ok) {
      // The form keeps its text, to be sent again.
      const shown = read.refused ? (read.message ?? t('bookworm.comments.addError')) : t('bookworm.comments.addError');
      Toast.show({ type: 'error', text1: t('common.error'), text2: shown });
      return;
    }
    Toast.show({ type: 'success', text1: t('common.success'), text2: t('bookworm.comments.addSuccess') });
    setText('');
    setAdding(false);
    // The two reloads report failure differently: the dashboard by its returned value, the detail
    // by throwing. Both end in this flag, so the detail is still fetched after a failed dashboard,
    // and two failures raise one toast.
    let reloaded = true;
    if (isStaff && classroomId !== undefined) reloaded = await bookStore.fetchBookTeacherDashboard(classroomId);
    try {
      await reloadDetail();
    } catch {
      reloaded = false;
    }
    if (!reloaded) Toast.show({ type: 'error', text1: t('common.error'), text2: t('bookworm.comments.addError') });
  });

  // Needs a message under edit and a text that is not blank. The id is sent with the new content,
  // and a reply without content counts as success here.
  const [handleSaveEdit, savingEdit] = useSingleFlight(async () => {
    if (editText.trim() === '' || editedId === null) return;
    const read = await command('Updating a hand-out comment', () => apiClient.post('/update_comment', { id: editedId, content: editText }), WRITE_OPTIONS);
    if (!read.ok) {
      // The edit form stays with what was typed.
      Toast.show({ type: 'error', text1: t('common.error'), text2: (read.refused && read.message) || t('bookworm.comments.updateError') });
      return;
    }
    Toast.show({ type: 'success', text1: t('common.success'), text2: t('bookworm.comments.updateSuccess') });
    // The form closes before the reload begins, so the loading line appears without it. A failed
    // reload does not reopen it, as the edit is already stored.
    setEditedId(null);
    setEditText('');
    await fetchComments();
  });

  // Takes the id as an argument, since the options ref may already be cleared by the time the
  // alert is answered.
  const [deleteComment] = useSingleFlight(async (id: CommentId) => {
    const read = await command('Deleting a hand-out comment', () => apiClient.post('/delete_comment', { id }), WRITE_OPTIONS);
    if (!read.ok) {
      Toast.show({ type: 'error', text1: t('common.error'), text2: (read.refused && read.message) || t('bookworm.comments.deleteError') });
      return;
    }
    Toast.show({ type: 'success', text1: t('common.success'), text2: t('bookworm.comments.deleteSuccess') });
    await fetchComments();
  });

  // Prefills the form from the message as now held. If it has left the thread, nothing opens; if
  // another edit is open, its text is replaced by this one.
  const handleEditComment = (id: CommentId) => {
    const message = messages.find((m) => m.id === id);
    if (!message) return;
    setEditText(message.content);
    setEditedId(id);
  };

  const handleDeleteComment = (id: CommentId) => {
    // The alert keeps the id it was opened for.
    alert(t('bookworm.comments.deleteComment'), t('bookworm.comments.deleteConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('bookworm.comments.delete'), style: 'destructive', onPress: () => void deleteComment(id) },
    ]);
  };

  // Does nothing without a noted message. The id is read once here and handed on, so later changes
  // to the ref cannot redirect the action.
  const handleOptionSelect = (action: CommentAction) => {
    const id = optionsFor.current;
    if (id === null) return;
    if (action === 'edit') handleEditComment(id);
    else handleDeleteComment(id);
  };

  // Notes the id before the sheet opens, so a choice has its target. The callback's identity never
  // changes, however often the screen renders.
  const openOptionsMenu = useCallback((id: CommentId) => {
    optionsFor.current = id;
    optionsSheet.current?.present();
  }, []);

  // Hidden while either form is open and on a finished hand-out. Being finished stops only new
  // comments; editing and deleting do not look at it.
  const showPlus = !adding && editedId === null && !isCompleted;

  return (
    <View style={styles.screen} testID="bookworm-comments-screen">
      <PremiumHeader title={t('bookworm.comments.title')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="bookworm-comments-scroll">
        <Text style={styles.assignment}>{t('bookworm.comments.assignment', { title: bookTitle })}</Text>
        {reloading ? (
          <View style={styles.loading} testID="bookworm-comments-loading">
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={styles.loadingText}>{t('bookworm.comments.loading')}</Text>
          </View>
        ) : messages.length === 0 ? (
          <EmptyState
            iconName="MessageCircle"
            title={t('bookworm.comments.empty')}
            subtitle={t('bookworm.comments.emptySubtext')}
            testID="bookworm-comments-empty"
          />
        ) : (
          <View style={styles.thread}>
            {messages.map((message) => (
              <CommentBubble key={String(message.id)} message={message} onOptions={openOptionsMenu} />
            ))}
          </View>
        )}
        {editedId !== null ? (
          <CommentForm
            title={t('bookworm.comments.editComment')}
            placeholder={t('bookworm.comments.editPlaceholder')}
            value={editText}
            onChangeText={setEditText}
            onCancel={() => {
              // Drops the unsaved edit; a new comment being written beside it stays as it is.
              setEditedId(null);
              setEditText('');
            }}
            onSave={() => void handleSaveEdit()}
            saving={savingEdit}
            testID="bookworm-comment-edit"
          />
        ) : null}
        {adding ? (
          <CommentForm
            title={t('bookworm.comments.addComment')}
            placeholder={t('bookworm.comments.writeComment')}
            value={text}
            onChangeText={setText}
            onCancel={() => {
              setAdding(false);
              setText('');
            }}
            onSave={() => void handleAddComment()}
            saving={writing}
            testID="bookworm-comment-add"
          />
        ) : null}
      </ScrollView>
      {showPlus ? (
        <Pressable
          onPress={() => setAdding(true)}
          accessibilityRole="button"
          aria-label={t('bookworm.comments.addComment')}
          style={styles.plus}
          testID="bookworm-comments-plus"
        >
          <Icon name="Plus" size={SIZES.icon.lg} color={COLORS.white} />
        </Pressable>
      ) : null}
      <ActionsSheet<CommentAction>
        ref={optionsSheet}
        label={t('bookworm.comments.options')}
        options={[
          { label: t('bookworm.comments.editComment'), value: 'edit', icon: 'Pencil', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
          { label: t('bookworm.comments.deleteComment'), value: 'delete', icon: 'Trash2', iconColor: COLORS.white, iconBackgroundColor: COLORS.error },
        ]}
        onAction={handleOptionSelect}
        onClose={() => {
          // Forgets the target on closing. A choice must therefore reach onAction before this
          // runs, or handleOptionSelect finds null and does nothing.
          optionsFor.current = null;
        }}
      />
    </View>
  );
});

/**
 * The plus button is placed absolutely over the scroll view, and the doubled bottom padding gives
 * the content extra room to scroll up from beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  body: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING['4xl'] * 2 },
  assignment: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[800] },
  loading: { alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING['3xl'] },
  loadingText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  thread: { gap: SPACING.lg },
  plus: {
    position: 'absolute',
    right: SPACING.xl,
    bottom: SPACING['2xl'],
    width: SIZES.avatar.xl,
    height: SIZES.avatar.xl,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryDark,
    ...SHADOWS.md,
  },
});
