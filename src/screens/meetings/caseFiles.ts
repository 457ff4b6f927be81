// Reading and building case files for the definitions hub and the case-file form.
import { CLASS_LEVELS_OBJECT, MEETING_FILE_COLORS } from '@/theme';

import { CASE_FILE_TEXTS } from './texts';

import type { DropdownOption, OptionValue } from '@/components';
import type { MeetingCaseFile, MeetingId, SharingKind } from '@/services/meetingRecords';
import type { CaseFileBody } from '@/stores/MeetingStore';

/** The header colour of the preview card: the first colour of the chosen entry, else of the first entry. */
export function previewColor(color: number): string {
  return (MEETING_FILE_COLORS.find((c) => c.index === color) ?? MEETING_FILE_COLORS[0]).gradient[0];
}

export const SELECT_ALL_VALUE = 'all';

/** Every level id in rising order. */
export function allLevelIds(): number[] {
  return Object.keys(CLASS_LEVELS_OBJECT)
    .map(Number)
    .sort((a, b) => a - b);
}

/** "Tümünü Seç", then the levels by school-type group and then by name in Turkish ("10. Sınıf" before "9. Sınıf"). */
export function levelOptions(): DropdownOption[] {
  const collator = new Intl.Collator('tr');
  const levels = Object.values(CLASS_LEVELS_OBJECT).sort((a, b) => a[2] - b[2] || collator.compare(a[0], b[0]));
  return [
    { label: CASE_FILE_TEXTS.selectAll, value: SELECT_ALL_VALUE, type: 'selectAll' },
    ...levels.map(([name, id]) => ({ label: name, value: id })),
  ];
}

/** The select-all row: every level, unless every level is already chosen, then none. */
export function toggledAllLevels(chosen: readonly number[]): number[] {
  const all = allLevelIds();
  return all.every((id) => chosen.includes(id)) ? [] : all;
}

export interface CaseFileForm {
  name: string;
  description: string;
  color: number;
  levels: number[];
  reasonSetId: MeetingId | null;
  notificationsOn: boolean;
  notificationUsers: MeetingId[];
  notifyOnCreate: boolean;
  notifyOnClose: boolean;
  hidden: boolean;
  sharedWith: SharingKind[];
}

const DEFAULT_COLOR = 1;

const idsOf = (list: readonly { id: unknown }[] | null | undefined): MeetingId[] =>
  (list ?? []).map((entry) => Number(entry.id)).filter((id) => Number.isFinite(id));

/** The form for a new file, or filled from the file being edited. */
export function formOfFile(file: MeetingCaseFile | null | undefined): CaseFileForm {
  if (!file) {
    return {
      name: '', description: '', color: DEFAULT_COLOR, levels: [], reasonSetId: null, notificationsOn: false,
      notificationUsers: [], notifyOnCreate: false, notifyOnClose: false, hidden: false, sharedWith: [],
    };
  }
  const notificationUsers = idsOf(file.notification_users);
  const notifyOnCreate = file.notify_auth_on_create === true;
  const notifyOnClose = file.notify_auth_on_close === true;
  return {
    name: typeof file.title === 'string' ? file.title : '',
    description: typeof file.description === 'string' ? file.description : '',
    // A colour that names no entry is drawn as the first one; kept, it could never be saved again.
    color: MEETING_FILE_COLORS.some((c) => c.index === file.color) ? (file.color as number) : DEFAULT_COLOR,
    levels: (file.levels ?? []).map(Number).filter((id) => Number.isFinite(id)),
    reasonSetId: file.meeting_reason_set?.id ?? null,
    notificationsOn: notificationUsers.length > 0 || notifyOnCreate || notifyOnClose,
    notificationUsers,
    notifyOnCreate,
    notifyOnClose,
    hidden: file.hidden_case_file === true,
    sharedWith: [...(file.shared_with ?? [])],
  };
}

/** The body of a save: an edit sends back every field it received, with the form's written over them. */
export function caseFileBody(form: CaseFileForm, file: MeetingCaseFile | null | undefined): CaseFileBody {
  return {
    meeting_case_file: {
      ...(file ?? {}),
      title: form.name,
      description: form.description,
      color: form.color,
      levels: form.levels.map(Number),
      meeting_reason_set_id: form.reasonSetId === null ? null : Number(form.reasonSetId),
      notificationsEnabled: form.notificationsOn,
      notify_auth_on_create: form.notifyOnCreate,
      notify_auth_on_close: form.notifyOnClose,
      hidden_case_file: form.hidden,
      shared_with: [...form.sharedWith],
    },
    notification_user_ids: form.notificationUsers.map(Number),
  };
}

/** A sharing kind added at the end of the choice, or taken out of it. */
export function toggledSharing(chosen: readonly SharingKind[], kind: SharingKind): SharingKind[] {
  return chosen.includes(kind) ? chosen.filter((k) => k !== kind) : [...chosen, kind];
}

/**
 * The options of a remote search followed by the chosen ones it did not return, so that a new search
 * neither hides nor drops what the user chose.
 */
export function withChosen(options: readonly DropdownOption[], chosen: readonly DropdownOption[]): DropdownOption[] {
  const shown = new Set<OptionValue>(options.map((o) => o.value));
  const kept = chosen.filter((o) => !shown.has(o.value));
  return kept.length === 0 ? [...options] : [...options, ...kept];
}

/** A remote search runs for two characters or more, or for the emptied text; one character sends nothing. */
export function searchWorthSending(text: string): boolean {
  return text.length === 0 || text.length >= 2;
}
