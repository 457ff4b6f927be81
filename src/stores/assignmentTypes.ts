// The homework list records, shared by the store and the lists' own work (assignmentLists).
import type { CommentMessage } from './NotificationStore';

/** The list filter: staff by inspection, parents and students by completion code. */
export type CountFilter = 'all' | 'seen' | 'notSeen' | '0' | '1' | '2' | '3' | '4' | 'null';

/** A message of a homework comment group; `user_type` is the writer's kind of account. */
export type HomeworkCommentMessage = CommentMessage & { user_type?: string | null };

/** The messages of one student's copy of a homework. */
export interface HomeworkCommentGroup {
  homework_detail_id: number;
  messages: HomeworkCommentMessage[];
}

/** A homework as the list replies carry it. */
export type AssignmentRecord = {
  id: number;
  title: string;
  description?: string | null;
  course_name?: string | null;
  start_datetime?: string | null;
  /** The due time; may be empty. */
  end_datetime?: string | null;
  color?: string | null;
  classroom_id?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
  /** Given to whole classrooms when true; any other value is not. */
  bulk?: unknown;
  /** Staff lists: true once inspected, null before; any other value counts only in all. */
  status?: unknown;
  /** Parent and student lists: the completion code; a code the app does not know reads as not specified. */
  homework_status?: number | null;
  /** Parent and student lists: the acting student's copy. */
  homework_detail_id?: number;
  [field: string]: unknown;
};

/** A homework as the lists hold it, with the messages of its comment groups joined in. */
export type AssignmentListItem = AssignmentRecord & { comments: HomeworkCommentMessage[] };

/** A message of one student's copy, as the comment thread shows it. */
export interface AssignmentComment {
  id: string;
  message: string;
  author: string;
  /** "dd.mm.yyyy", local. */
  date: string;
  /** "HH:MM", local. */
  time: string;
  userType: string;
  mine: boolean;
}
