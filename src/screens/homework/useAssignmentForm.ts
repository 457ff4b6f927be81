// The homework form's state and its loads: the form data once, when the screen opens, and the topics
// of the chosen course in the active classroom each time either changes.
import { useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { describeFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { load, readLoad } from '@/services/replies';

import {
  classroomOption,
  editDataReply,
  estimatedText,
  formDataReply,
  momentOr,
  storedFileEntry,
  topicOptions,
  topicsReply,
} from './assignmentForm';

import type { Course, FormStudent } from './assignmentForm';
import type { DropdownOption, UploadFile } from '@/components';
import type { UserInfo } from '@/services/types';
import type { AssignmentType } from '@/stores/AssignmentStore';

const NO_OPTIONS: DropdownOption[] = [];

export interface FormOpening {
  isUpdate: boolean;
  assignmentId?: number;
  userInfo: UserInfo | null;
}

/** The entry of the user's classrooms that is the active one, if any. */
export function activeClassroomOf(userInfo: UserInfo | null) {
  const id = userInfo?.active_classroom_id;
  return id === undefined ? undefined : userInfo?.classrooms?.find((c) => c.id === id);
}

export function useAssignmentForm({ isUpdate, assignmentId, userInfo }: FormOpening) {
  const { t } = useTranslation();
  const [opened] = useState(() => Date.now());
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [startDay, setStartDay] = useState(() => new Date(opened));
  const [startTime, setStartTime] = useState(() => new Date(opened));
  const [dueDay, setDueDay] = useState(() => new Date(opened));
  const [storedDue, setStoredDue] = useState<Date | null>(null);
  const [mode, setMode] = useState<AssignmentType>('individual');
  const [students, setStudents] = useState<FormStudent[]>([]);
  const [studentIds, setStudentIds] = useState<number[]>([]);
  const [classrooms, setClassrooms] = useState<DropdownOption[]>([]);
  const [courses, setCourses] = useState<Course[]>([]);
  const [courseId, setCourseId] = useState<number | null>(null);
  const [topicIds, setTopicIds] = useState<number[]>([]);
  const [estimatedTime, setEstimatedTime] = useState('');
  const [files, setFiles] = useState<UploadFile[]>([]);
  // Loading from the first draw: the form shows nothing it has not loaded.
  const [loading, setLoading] = useState(true);

  const activeClassroom = activeClassroomOf(userInfo);
  const classroomId = activeClassroom?.id;
  const userKnown = userInfo !== null;

  // Loaded once, as soon as the user (and so the active classroom) is known.
  const started = useRef(false);
  useEffect(() => {
    if (!userKnown || started.current) return;
    started.current = true;
    let live = true;
    void (async () => {
      if (isUpdate) {
        const read = await load(
          'Loading the homework form',
          () => apiClient.post('/edit_homework', { homework_id: assignmentId }),
          editDataReply,
          { requireStatus: true, failureLine: 'Error loading assignment data:' },
        );
        if (!live) return;
        if (read.ok) {
          const r = read.value;
          const now = Date.now();
          setTitle(r.title ?? '');
          setContent(r.description ?? '');
          const start = momentOr(r.start_datetime, now);
          setStartDay(start);
          setStartTime(start);
          setDueDay(momentOr(r.end_datetime, now));
          setStoredDue(r.end_datetime ? momentOr(r.end_datetime, now) : null);
          if (r.bulk === true) {
            setMode('bulk');
            setClassrooms(activeClassroom ? [classroomOption(activeClassroom, (count) => t('assignments.classroomStudents', { count }))] : []);
          } else {
            setMode('individual');
          }
          setCourseId(r.selected_course ?? null);
          setTopicIds(r.topic_ids);
          setEstimatedTime(estimatedText(r.estimated_time));
          setStudents(r.students as FormStudent[]);
          setStudentIds(r.selected_students);
          setCourses(r.courses);
          setFiles(r.files.map((file) => storedFileEntry(file, now)));
        } else {
          alert(t('assignments.error'), t('assignments.errorLoadingAssignment'));
        }
      } else {
        const read = await load(
          'Loading the homework form',
          () => apiClient.post('/create_homework', classroomId === undefined ? {} : { classroom_id: classroomId }),
          formDataReply,
          { requireStatus: true, failureLine: 'Error loading data:' },
        );
        if (!live) return;
        if (read.ok) {
          const r = read.value;
          setStudents(r.students as FormStudent[]);
          setStudentIds(r.students.map((s) => s.id));
          setCourses(r.courses);
          setCourseId(r.active_course_id ?? null);
        } else {
          alert(t('assignments.error'), t('assignments.errorLoadingData'));
        }
      }
      setLoading(false);
    })();
    return () => {
      live = false;
    };
    // The opening is read once; the user's later changes do not load the form again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userKnown]);

  // The topics of the current choice, kept with the choice they answer: options of another course or
  // classroom are never offered, and a late reply for an earlier choice is dropped. Without an active
  // classroom no topics load, and the stored topics of an edit stay chosen.
  const topicKey = classroomId !== undefined && courseId !== null ? `${classroomId}:${courseId}` : null;
  const [topicReply, setTopicReply] = useState<{ key: string | null; options: DropdownOption[] }>({ key: null, options: [] });
  const topics = topicReply.key === topicKey ? topicReply.options : NO_OPTIONS;
  const topicsFor = useRef<string | null>(null);
  useEffect(() => {
    topicsFor.current = topicKey;
    if (topicKey === null || classroomId === undefined || courseId === null) return;
    const key = topicKey;
    void (async () => {
      let body: unknown;
      try {
        ({ data: body } = await apiClient.post('/get_topics', { classroom_id: classroomId, course_id: courseId }));
      } catch (e) {
        if (topicsFor.current !== key) return;
        console.warn('Error loading topics:', describeFailure(e));
        setTopicReply({ key, options: [] });
        setTopicIds([]);
        alert(t('assignments.error'), t('assignments.errorLoadingTopics'));
        return;
      }
      if (topicsFor.current !== key) return;
      const read = readLoad('Loading the topics', body, topicsReply, { requireStatus: true });
      setTopicReply({ key, options: read.ok ? topicOptions(read.value.topics) : [] });
      if (!read.ok) {
        // A refusal offers no topics and keeps those chosen, which are still sent.
        console.warn('Error loading topics:', read.message ?? 'refused');
        alert(t('assignments.error'), t('assignments.errorLoadingTopics'));
      }
    })();
    // The texts are read when a reply comes; a language change loads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [topicKey]);

  /** Another course empties the chosen topics first. */
  const chooseCourse = (id: number) => {
    if (id === courseId) return;
    setTopicIds([]);
    setCourseId(id);
  };

  return {
    activeClassroom,
    title,
    setTitle,
    content,
    setContent,
    startDay,
    setStartDay,
    startTime,
    setStartTime,
    dueDay,
    setDueDay,
    storedDue,
    mode,
    setMode,
    students,
    studentIds,
    setStudentIds,
    classrooms,
    setClassrooms,
    courses,
    courseId,
    chooseCourse,
    topics,
    topicIds,
    setTopicIds,
    estimatedTime,
    setEstimatedTime,
    files,
    setFiles,
    loading,
  };
}

export type AssignmentForm = ReturnType<typeof useAssignmentForm>;
