// The behaviour records that travel between screens through the route table as well as through the store.

/** A behaviour a teacher can record, as the classroom dashboard lists it. */
export interface BehaviorType {
  id: number;
  name: string;
  /** May be 0 or negative. */
  point: number;
  /** "positive" or "improve". */
  kind: string;
}

/** A student of the classroom dashboard with the points and the certificate the server gives. */
export interface BehaviorDashboardStudent {
  id: number;
  /** Display name. */
  student: string;
  /** Picture address; empty when there is none. */
  image?: string;
  /** Absent counts as 0 where shown. */
  behavior_point?: number;
  certificate_name?: string;
  /** A hexadecimal colour to which two opacity digits can be appended. */
  certificate_color?: string;
}

/**
 * What the comment screen reads of a record: a stored record on the history road, or the record the
 * recording screen makes for a chosen behaviour (the behaviour type's id, no date, no suggestion).
 */
export interface BehaviorCommentRecord {
  id: string | number;
  date?: string;
  teacher_description?: string;
  teacher_name?: string;
  description?: string;
  /** The recording screen's record also names the behaviour, its points, the note and the students. */
  name?: string;
  points?: number;
  note?: string;
  student_name?: string;
}
