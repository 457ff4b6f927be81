// The home feed's cards, as the store lists them and as notification routing opens them.

/** A notification of the home feed, as "/last_notification" lists it. */
export interface HomeNotification {
  /** Missing on the placeholder. */
  id?: number;
  title: string;
  message: string;
  /** A missing mark counts as unread. */
  isRead?: boolean;
  /** The feature the card opens. */
  package_id: number;
  /** The item within that feature; 0 names none. */
  detail_id: number;
  student_id: number;
}

/** A comment of the home feed; its `id` is also the key of its thread. */
export type ParentComment = {
  id: number;
  name: string;
  content: string;
  /** Shown to parents. */
  course_name?: string;
  /** For a homework comment, the `homework_detail_id` that replies are written to. */
  commentable_id: number;
  /** "HomeworkDetail", "Etude" or "Announcement"; empty on the placeholder. */
  commentable_type: string;
  created_at: string;
  gender?: number;
  package_id?: number;
  unread?: boolean;
};
