/*
 * Runs what a parent or a student can do on one homework copy, with the stores doing the server
 * work. A menu choice arrives through the ref handle and opens a sheet, the comment editor or the
 * solution dialog, depending on the user type. Saves in the editor and the dialog share one flag;
 * on success they close their surface and reload from the server, on failure they alert and leave
 * the input standing. Whatever is picked in the comment options sheet waits in a ref until that
 * sheet reports its close.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { observer } from 'mobx-react-lite';

import { colorThemes, DropdownBottomSheet } from '@/components';
import { useTranslation } from '@/i18n';
import { describeFailure, shownFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { actingStudentId, ASSIGNMENT_FAILURES } from '@/stores/AssignmentStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING } from '@/theme';

import { CommentEditor, longEnough } from './CommentEditor';
import { CommentList } from './CommentList';
import { EvaluationArea } from './EvaluationArea';
import { SolutionDialog } from './SolutionDialog';

import type { DropdownOption, SheetRef, UploadFile } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { AssignmentComment, AssignmentDetailData, HomeworkFile } from '@/stores/AssignmentStore';
import type { Ref } from 'react';

/** The options-menu entries this part answers. */
export type DetailChoice = 'upload' | 'evaluate' | 'comment';

export interface ParentStudentDetailHandle {
  /**
   * A choice the user type may not make is ignored without a message: a student gets only
   * 'upload', a parent all three, anyone else none.
   */
  open(choice: DetailChoice): void;
}

export interface ParentStudentDetailProps {
  ref?: Ref<ParentStudentDetailHandle>;
  /** The homework of the route. */
  homeworkId: number;
  /**
   * Its homework_detail_id names the copy that ratings, new comments and uploads are written to;
   * without one those handlers return before calling the store.
   */
  detail: AssignmentDetailData;
}

/**
 * Gap between the state change that precedes a sheet and the call that presents it.
 */
const SHEET_DELAY_MS = 100;
/**
 * Kept at module level so that an absent thread is the same array on every render instead of a
 * fresh one.
 */
const NO_COMMENTS: AssignmentComment[] = [];
const SAVE_FAILED: TranslationKey = 'assignments.detail.saveFailed';
const UPDATE_FAILED: TranslationKey = 'assignments.detail.updateFailed';

/** The solutions the server holds, as the chooser's completed entries. */
export function storedSolutionEntries(value: unknown): UploadFile[] {
  // Anything but an array, such as a missing field, gives an empty list. An id of 12 becomes '12',
  // and 0 still becomes '0' because only undefined and null count as missing; a second file
  // without an id becomes 'stored-1'. That prefix later tells a made-up id from the server's own.
  if (!Array.isArray(value)) return [];
  return (value as HomeworkFile[]).map((file, index) => ({
    id: file.id === undefined || file.id === null ? `stored-${index}` : String(file.id),
    name: file.filename ?? '',
    size: 0,
    type: 'unknown',
    uri: file.path ?? '',
    uploadProgress: 100,
    status: 'completed',
  }));
}

/** Below the divider of the detail for everyone but staff: the evaluations, the comments and the solution upload. */
export const ParentStudentDetail = observer(function ParentStudentDetail({ ref, homeworkId, detail }: ParentStudentDetailProps) {
  const { assignmentStore } = useStore();
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();
  const userType = userInfo?.user_type;
  // Compared exactly, so both flags are false while no user is loaded and for every other type;
  // the handle then opens nothing and neither sheets nor dialog are drawn.
  const isParent = userType === '_parent';
  const isStudent = userType === 'student';
  const detailId = detail.homework_detail_id ?? null;
  // The thread held is drawn only under the copy it was loaded for; a copy without an id has none.
  const ownThread = detailId !== null && assignmentStore.assignmentCommentsDetailId === detailId;
  const comments = ownThread ? assignmentStore.assignmentComments : NO_COMMENTS;

  const ratingRef = useRef<SheetRef>(null);
  const commentSheetRef = useRef<SheetRef>(null);
  // Timers that have not fired yet, held in a ref so that adding or dropping one causes no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const [, setRatingOpen] = useState(false);
  // Id of the comment whose options sheet is up; it is cleared on selection, before the close
  // handler needs it, which is why the choice is copied to afterOptions.
  const [optionsFor, setOptionsFor] = useState<string | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [text, setText] = useState('');
  // Null means the editor holds a new comment, an id means it changes that one; the save button
  // picks its handler by this.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [storedFiles, setStoredFiles] = useState<UploadFile[]>([]);
  const [dialogFiles, setDialogFiles] = useState<UploadFile[]>([]);
  // Server ids of stored files to delete, sent only with the upload; cancelling the dialog drops
  // them.
  const [removedIds, setRemovedIds] = useState<string[]>([]);
  // Only what the chooser added in this dialog is ever uploaded, as it first reported it.
  const picked = useRef(new Map<string, UploadFile>());
  // Ids the dialog opened with. It stays fixed while the dialog is open, so stored files are told
  // from added ones even after the list changes.
  const storedIds = useRef(new Set<string>());
  // One flag for the editor and the dialog: the ref turns a second press away before the redraw.
  const savingRef = useRef(false);
  const [saving, setSaving] = useState(false);

  // Cancels sheets still waiting to be presented when the component unmounts.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      // Drops itself first, so the set holds only timers that are still pending.
      timers.current.delete(timer);
      run();
    }, SHEET_DELAY_MS);
    timers.current.add(timer);
  };

  // Claims the shared flag and returns false if a save is already running. Whoever gets true must
  // call endSave, which the handlers do in a finally block.
  const beginSave = () => {
    if (savingRef.current) return false;
    savingRef.current = true;
    setSaving(true);
    return true;
  };
  const endSave = () => {
    savingRef.current = false;
    setSaving(false);
  };

  const studentId = actingStudentId(userInfo);
  // The reloads name the same child as the first load: the copy belongs to that child.
  const reloadDetail = () => assignmentStore.fetchAssignmentDetail(homeworkId, userType ?? '', studentId);
  const reloadComments = (copyId: number) => assignmentStore.fetchAssignmentComments(homeworkId, copyId, userType, studentId);

  // The text from shownFailure wins; the fallback key is used when that comes back empty, as the
  // catch blocks rely on when they pass null.
  const failed = (message: string | null | undefined, fallback: TranslationKey) =>
    alert(String(t('assignments.evaluation.error')), shownFailure(message, ASSIGNMENT_FAILURES, t) || String(t(fallback)));

  // The rating sheet.
  const openRating = () => {
    setRatingOpen(true);
    later(() => ratingRef.current?.present());
  };
  const rate = async (option: DropdownOption) => {
    if (!detailId) return;
    const outcome = await assignmentStore.updateParentEvaluation(detailId, String(option.value));
    if (!outcome.ok) {
      failed(outcome.message, SAVE_FAILED);
      return;
    }
    // Reloads because the rating on screen is read from the detail, not from the option chosen
    // here.
    await reloadDetail();
    setRatingOpen(false);
  };

  // The comment editor.
  const openEditor = (comment?: AssignmentComment) => {
    // Sets text and id together, so text left from an earlier comment never appears under another
    // one.
    setText(comment ? comment.message : '');
    setEditingId(comment ? comment.id : null);
    setEditorOpen(true);
  };
  const closeEditor = () => {
    setEditorOpen(false);
    setText('');
    setEditingId(null);
  };

  const handleAddComment = async () => {
    // beginSave has to stay last: it claims the flag, and a return after it but before the try
    // would skip endSave and block every later save.
    if (!detailId || !longEnough(text) || !beginSave()) return;
    try {
      const outcome = await assignmentStore.addComment(detailId, text, userType ?? '');
      if (!outcome.ok) {
        failed(outcome.message, SAVE_FAILED);
        return;
      }
      // Closes before the reloads, but the flag is released only after them, so the next save has
      // to wait until the fresh data is in.
      closeEditor();
      if (userType) await Promise.all([reloadComments(detailId), reloadDetail()]);
    } catch (e) {
      console.error('Error saving comment:', describeFailure(e));
      failed(null, SAVE_FAILED);
    } finally {
      endSave();
    }
  };

  const handleSaveEdit = async () => {
    if (!longEnough(text) || editingId === null || !beginSave()) return;
    try {
      const outcome = await assignmentStore.updateComment(editingId, text);
      if (!outcome.ok) {
        failed(outcome.message, UPDATE_FAILED);
        return;
      }
      closeEditor();
      // An edit reloads just the thread, whereas a new comment reloads the detail as well.
      if (userType && detailId) await reloadComments(detailId);
    } catch (e) {
      console.error('Error updating comment:', describeFailure(e));
      failed(null, UPDATE_FAILED);
    } finally {
      endSave();
    }
  };

  // The options of an own comment.
  const openCommentOptions = (comment: AssignmentComment) => {
    setOptionsFor(comment.id);
    later(() => commentSheetRef.current?.present());
  };
  const deleteComment = async (commentId: string) => {
    const outcome = await assignmentStore.deleteComment(commentId);
    if (!outcome.ok) {
      failed(outcome.message, SAVE_FAILED);
      return;
    }
    if (userType && detailId) await reloadComments(detailId);
  };
  // The choice runs once the sheet has closed: the editor opened over a closing sheet would leave it standing.
  const afterOptions = useRef<{ choice: string; commentId: string } | null>(null);
  const onCommentOption = (option: DropdownOption) => {
    afterOptions.current = optionsFor === null ? null : { choice: String(option.value), commentId: optionsFor };
    setOptionsFor(null);
  };
  const onCommentOptionsClosed = () => {
    // Taken and cleared before acting, so a further close cannot repeat the choice. A sheet
    // dismissed without a selection finds null here and does nothing.
    const chosen = afterOptions.current;
    afterOptions.current = null;
    setOptionsFor(null);
    if (!chosen) return;
    if (chosen.choice === 'edit') {
      // Looked up in the thread as it is now; if the comment has gone in the meantime, the editor
      // stays shut.
      const comment = comments.find((c) => c.id === chosen.commentId);
      if (comment) openEditor(comment);
    } else if (chosen.choice === 'delete') {
      alert(String(t('assignments.comment.deleteComment')), String(t('assignments.comment.deleteCommentConfirm')), [
        { text: String(t('common.cancel')), style: 'cancel' },
        { text: String(t('assignments.comment.delete')), style: 'destructive', onPress: () => void deleteComment(chosen.commentId) },
      ]);
    }
  };

  // The solution dialog.
  const openDialog = () => {
    // Every opening starts from the solutions the detail holds at that moment, with no additions
    // or removals carried over.
    const entries = storedSolutionEntries(detail.solutions_files);
    storedIds.current = new Set(entries.map((entry) => entry.id));
    picked.current = new Map();
    setStoredFiles(entries);
    setDialogFiles(entries);
    setRemovedIds([]);
    setDialogOpen(true);
  };
  const closeDialog = () => {
    setDialogOpen(false);
    setDialogFiles([]);
    setRemovedIds([]);
    picked.current = new Map();
  };
  const onFilesSelected = (files: UploadFile[]) => {
    for (const file of files) {
      // The chooser reports its whole list each time. With '7' stored and a report of '7' and 'a',
      // only 'a' is recorded, and a later report of 'a' does not replace the first object.
      if (!storedIds.current.has(file.id) && !picked.current.has(file.id)) picked.current.set(file.id, file);
    }
    setDialogFiles(files);
  };
  const onFileRemoved = (id: string) => {
    // An added file was never sent, so forgetting it is enough. A stored one is noted once for
    // deletion, even if its removal is reported twice.
    if (picked.current.has(id)) picked.current.delete(id);
    // Only a stored file that carries the server's id can be named for removal.
    else if (storedIds.current.has(id) && !id.startsWith('stored-')) setRemovedIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
    setDialogFiles((files) => files.filter((file) => file.id !== id));
  };

  const handleUploadFiles = async () => {
    if (!detailId) return;
    // Copied to an array up front, so the request does not depend on the map while it runs.
    const added = [...picked.current.values()];
    const removed = removedIds;
    // Stored files alone are nothing to send, so this ends before the flag is claimed.
    if (added.length === 0 && removed.length === 0) return;
    if (!beginSave()) return;
    try {
      const outcome = await assignmentStore.uploadHomeworkSolutions(detailId, added, removed);
      if (!outcome.ok) {
        failed(outcome.message, SAVE_FAILED);
        return;
      }
      // Reached only on success; after a failure the dialog keeps its files and removals for
      // another try.
      closeDialog();
      if (userType) await Promise.all([reloadComments(detailId), reloadDetail()]);
    } catch (e) {
      console.error('Error uploading files:', describeFailure(e));
      failed(null, SAVE_FAILED);
    } finally {
      endSave();
    }
  };

  // Has no dependency list, so the handle is rebuilt on each render and open() works with the
  // current detail and user type.
  useImperativeHandle(ref, () => ({
    open(choice: DetailChoice) {
      if (choice === 'upload' && (isParent || isStudent)) openDialog();
      else if (choice === 'evaluate' && isParent) openRating();
      else if (choice === 'comment' && isParent) openEditor();
    },
  }));

  // The value strings go to the store unchanged as the rating; only the labels depend on the
  // language.
  const ratingOptions = useMemo<DropdownOption[]>(
    () => [
      {
        value: 'parent_complete',
        label: String(t('assignments.evaluation.complete')),
        icon: 'CircleCheck',
        iconColor: COLORS.success,
        iconBackgroundColor: COLORS.successTransparent,
      },
      {
        value: 'parent_incomplete',
        label: String(t('assignments.evaluation.notComplete')),
        icon: 'CircleX',
        iconColor: COLORS.error,
        iconBackgroundColor: COLORS.errorTransparent,
      },
    ],
    [t],
  );
  // These values must match the strings tested in onCommentOptionsClosed, or a selection would do
  // nothing.
  const commentOptions = useMemo<DropdownOption[]>(
    () => [
      {
        value: 'edit',
        label: String(t('assignments.comment.editComment')),
        icon: 'Pen',
        iconColor: COLORS.text.primary,
        iconBackgroundColor: COLORS.gray[100],
      },
      {
        value: 'delete',
        label: String(t('assignments.comment.deleteComment')),
        icon: 'Trash2',
        iconColor: COLORS.error,
        iconBackgroundColor: COLORS.errorTransparent,
      },
    ],
    [t],
  );

  // Students see neither the parent box nor the comments. Parents get the callbacks for rating and
  // commenting; other users see the same areas with those callbacks undefined.
  return (
    <View style={styles.part}>
      <EvaluationArea
        homeworkStatus={detail.homework_status}
        parentRating={detail.parent_rating}
        currentDatetime={detail.current_datetime}
        showParentBox={!isStudent}
        onEditRating={isParent ? openRating : undefined}
      />
      {isStudent ? null : (
        <CommentList
          comments={comments}
          loading={assignmentStore.assignmentCommentsLoading}
          onOptions={isParent ? openCommentOptions : undefined}
          onAdd={isParent ? () => openEditor() : undefined}
        />
      )}
      {isParent ? (
        <>
          <DropdownBottomSheet
            ref={ratingRef}
            options={ratingOptions}
            filteredOptions={ratingOptions}
            onSelect={(option) => void rate(option)}
            label={String(t('assignments.evaluation.editEvaluation'))}
            colorThemes={colorThemes}
            onClose={() => setRatingOpen(false)}
          />
          <DropdownBottomSheet
            ref={commentSheetRef}
            options={commentOptions}
            filteredOptions={commentOptions}
            onSelect={onCommentOption}
            label={String(t('assignments.comment.options'))}
            colorThemes={colorThemes}
            onClose={onCommentOptionsClosed}
          />
          <CommentEditor
            visible={editorOpen}
            editing={editingId !== null}
            text={text}
            onChangeText={setText}
            saving={saving}
            onSave={() => void (editingId === null ? handleAddComment() : handleSaveEdit())}
            onCancel={closeEditor}
          />
        </>
      ) : null}
      {isParent || isStudent ? (
        <SolutionDialog
          visible={dialogOpen}
          storedFiles={storedFiles}
          onFilesSelected={onFilesSelected}
          onFileRemoved={onFileRemoved}
          canUpload={dialogFiles.length > 0 || removedIds.length > 0}
          saving={saving}
          onUpload={() => void handleUploadFiles()}
          onCancel={closeDialog}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  part: { gap: SPACING.xl },
});
