/** What the student picker reads of a student; the app's `Student` record fits it. */
export interface PickableStudent {
  /** Two entries are the same student when their ids are equal. */
  id: number;
  /** The display name; never empty. */
  student: string;
  /** Picture address; the list draws only this one. */
  photo_url?: string | null;
  /** Picture address the grid falls back to when `photo_url` is empty. */
  image?: string | null;
  school_number?: string | number | null;
  classroom?: { name?: string | null } | null;
}
