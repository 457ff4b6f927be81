/*
 * Shows one form for creating a survey and for editing one, and sends it to the server as
 * multipart data. On opening, an effect loads the classroom tree, and for an edit also the saved
 * values, which replace those the route supplied. The fields write to local state; pressing save
 * runs the ordered checks, builds the form data and hands it to the survey store. A successful
 * outcome closes the form, while a failed one leaves it open with its contents for another try.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import Toast from 'react-native-toast-message';

import { CustomDatePicker, DropdownSelect, GradientButton, InputField, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { logFailure } from '@/services/apiErrors';
import { formatDay, parseDay, parseServerTime } from '@/services/dates';
import { isWebAddress } from '@/services/device/opener';
import { buildFormData } from '@/services/formData';
import { load, numberish, optionalList, optionalText, reply, v } from '@/services/replies';
import { useStore } from '@/stores/registry';
import { COLORS, SPACING } from '@/theme';

import { HierarchicalGradeSelector } from './components/HierarchicalGradeSelector';
import { IN_APP_PLACE, PARTICIPANTS, type TextKey } from './participants';

import type { ClassroomTree, ClassroomTreeId, DropdownOption } from '@/components';

const LINK_PLACEHOLDER = 'https://forms.example.org/…';
const LOAD_FAILED = 'Failed to fetch necessary data for survey creation/update:';

/**
 * Ids in one tree may be of both types, for example a group "g" that holds classroom 101.
 */
const treeId = v.union([v.number(), v.string()]);
/**
 * Accepts groups with extra keys and cuts them down to the id, title and children the selector
 * uses. The tree has two levels: groups, and the classrooms within them.
 */
const treeSchema = v.pipe(
  optionalList(
    v.looseObject({
      id: treeId,
      title: optionalText,
      children: optionalList(v.looseObject({ id: treeId, title: optionalText })),
    }),
  ),
  v.transform((groups): ClassroomTree =>
    groups.map((g) => ({ id: g.id, title: g.title, children: g.children.map((c) => ({ id: c.id, title: c.title })) })),
  ),
);
const createReply = reply({ classrooms: treeSchema });
/**
 * Here user_classrooms is the tree and classrooms the list of chosen ids, whereas in the reply for
 * a new survey classrooms is the tree itself. The other fields may be missing or null, and the
 * form then falls back to an empty value.
 */
const editReply = reply({
  user_classrooms: treeSchema,
  name: v.optional(v.nullable(v.string())),
  start_date: v.optional(v.nullable(v.string())),
  end_date: v.optional(v.nullable(v.string())),
  classrooms: v.optional(v.nullable(v.array(treeId))),
  participants: v.optional(v.nullable(v.array(numberish))),
  place: v.optional(v.nullable(v.string())),
  content: v.optional(v.nullable(v.string())),
});

/**
 * Matches "2027-03-31 18:00:00" and the same with a T, but not "2027-03-31". There is no anchor at
 * the end, so seconds or a zone may follow.
 */
const TIMED = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** The calendar day a day text names; a text with a time of day gives the local day of its moment. */
export function dayFromText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const bare = parseDay(text);
  if (bare) return bare;
  // Text that is neither a bare day nor starts with a day and a time gives null here, before
  // parseServerTime gets to interpret it.
  if (!TIMED.test(text.trim())) return null;
  const moment = parseServerTime(text);
  if (!moment) return null;
  // Rebuilding the date from its local year, month and day drops the time and leaves local
  // midnight of that day.
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

interface RouteSurvey {
  id?: number;
  name: string;
  participants: number[];
}

/**
 * Route params are checked at run time like a server reply. A missing or malformed survey gives
 * null, and the form then starts with an empty name and no participants.
 */
function routeSurvey(value: unknown): RouteSurvey | null {
  const parsed = v.safeParse(
    v.looseObject({ id: v.optional(numberish), name: optionalText, participants: optionalList(numberish) }),
    value,
  );
  return parsed.success ? parsed.output : null;
}

/**
 * The flag is true when the check fails, so each row reads as a fault and its message.
 */
type Check = [failed: boolean, key: TextKey];

/** The staff form that creates a survey or edits one. */
export function CreateSurveyScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'CreateSurvey'>();
  const { surveyStore } = useStore();
  const isEditing = params?.isEditing === true;
  // The initializer runs on the first render only, so the parsed survey and its id stay the same
  // for as long as the form is mounted.
  const [survey] = useState(() => routeSurvey(params?.survey));

  const [name, setName] = useState(survey?.name ?? '');
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  // Ids are kept instead of tree nodes, so a chosen classroom that the tree lacks survives an
  // edit: [101,103] is sent back whole even if only 101 can be ticked.
  const [selectedClassIds, setSelectedClassIds] = useState<readonly ClassroomTreeId[]>([]);
  const [participants, setParticipants] = useState<number[]>(survey?.participants ?? []);
  const [displayLocation, setDisplayLocation] = useState('');
  const [link, setLink] = useState('');
  const [tree, setTree] = useState<ClassroomTree>([]);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so that a reply arriving after the form has closed, or after a
    // newer run of the effect, no longer sets state.
    let live = true;
    const run = async () => {
      if (isEditing) {
        const read = await load('Loading the survey', () => apiClient.post('edit_survey', { survey_id: survey?.id }), editReply, {
          failureLine: LOAD_FAILED,
        });
        // A failed load leaves the route's name and participants in place and the chosen classes
        // empty, so validate refuses the save until classes are chosen.
        if (!live || !read.ok) return;
        const r = read.value;
        // The saved values replace the ones seeded from the route. Days are turned into dates
        // here, and an unreadable day leaves its picker empty.
        setTree(r.user_classrooms);
        setName(r.name ?? '');
        setStartDate(dayFromText(r.start_date));
        setEndDate(dayFromText(r.end_date));
        setSelectedClassIds(r.classrooms ?? []);
        setParticipants(r.participants ?? []);
        setDisplayLocation(r.place ?? '');
        setLink(r.content ?? '');
      } else {
        const read = await load('Loading the classrooms', () => apiClient.post('create_survey', {}), createReply, {
          failureLine: LOAD_FAILED,
        });
        if (live && read.ok) setTree(read.value.classrooms);
      }
    };
    void run();
    return () => {
      live = false;
    };
  }, [isEditing, survey?.id]);

  // The values are numeric codes; they go into the participants state and are sent to the server
  // in that form.
  const participantOptions: DropdownOption[] = PARTICIPANTS.map((p) => ({ value: p.code, label: t(p.key) }));
  const placeOptions: DropdownOption[] = [
    // The card's word for the same choice; the value sent stays the server's.
    { value: IN_APP_PLACE, label: t('survey.inApp') },
    { value: 'browser', label: t('survey.surveyWebsite') },
  ];

  const validate = (): boolean => {
    // The order of the rows decides which message appears: with both days missing, only the start
    // is reported. An empty link fails the last two rows, and the row for a required link wins
    // because it comes first. The days are compared as year-month-day text, whose alphabetical
    // order is the calendar order: "2027-01-09" is before "2027-01-10", whatever the hours.
    const checks: Check[] = [
      [name.trim() === '', 'survey.validation.nameRequired'],
      [!startDate, 'survey.validation.startDateRequired'],
      [!endDate, 'survey.validation.endDateRequired'],
      // Days are compared as the days the pickers show: the same day for both is a one-day survey.
      [!!startDate && !!endDate && formatDay(endDate) < formatDay(startDate), 'common.formChecks.surveyEndBeforeStart'],
      [selectedClassIds.length === 0, 'survey.validation.classRequired'],
      [participants.length === 0, 'survey.validation.participantsRequired'],
      [displayLocation === '', 'survey.validation.displayLocationRequired'],
      [link.trim() === '', 'survey.validation.linkRequired'],
      [!isWebAddress(link.trim()), 'common.formChecks.surveyLinkNotWeb'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) Toast.show({ type: 'error', text1: t(failed[1]) });
    return !failed;
  };

  const handleSubmit = async () => {
    // A press during a running save is ignored. The dates are tested again although validate
    // covers them, because its boolean result does not tell TypeScript that they are not null.
    if (saving || !validate() || !startDate || !endDate) return;
    setSaving(true);
    try {
      // Both id lists travel as JSON text, such as "[101,102]". Name and link go out as typed,
      // with any outer blanks, because the checks trim only their own copy. survey_id is added
      // last, and only for an edit.
      const form = await buildFormData({
        name,
        start_date: formatDay(startDate),
        end_date: formatDay(endDate),
        classrooms: JSON.stringify(selectedClassIds),
        participants: JSON.stringify(participants),
        place: displayLocation,
        content: link,
        ...(isEditing ? { survey_id: survey?.id } : {}),
      });
      // A refused or failed save comes back as an outcome with ok false, not necessarily as an
      // exception, so it has its own branch.
      const outcome = isEditing ? await surveyStore.updateSurvey(form) : await surveyStore.createSurvey(form);
      if (outcome.ok) {
        Toast.show({ type: 'success', text1: t(isEditing ? 'survey.updateSuccess' : 'survey.createSuccess') });
        navigation.goBack();
      } else {
        // The second line shows the outcome's message when there is one; null becomes undefined,
        // which leaves the line out.
        Toast.show({
          type: 'error',
          text1: t(isEditing ? 'survey.updateError' : 'survey.createError'),
          text2: outcome.message ?? undefined,
        });
      }
    } catch (e) {
      // Reached when something throws, for instance while the form data is being built. The user
      // gets the general message and the details go to the log.
      logFailure('Saving the survey', e);
      Toast.show({ type: 'error', text1: t(isEditing ? 'survey.updateError' : 'survey.createError') });
    } finally {
      // Runs after success, refusal and exception alike; without it the button would stay disabled
      // after a failed save.
      setSaving(false);
    }
  };

  // The fields are controlled, so a finished load shows up in them without further work. The class
  // selector reports whole items and only their ids are kept; the dropdown values are converted to
  // number or string to match the state they fill. With taps set to handled, a button works at the
  // first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="survey-form-screen">
      <PremiumHeader
        title={t(isEditing ? 'survey.editSurvey' : 'survey.newSurvey')}
        subtitle={t('survey.formSubtitle')}
        showBackButton
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <InputField
            type="text"
            label={t('survey.surveyName')}
            placeholder={t('survey.surveyNamePlaceholder')}
            value={name}
            onChangeText={setName}
            testID="survey-name"
          />
          <View style={styles.days}>
            <View style={styles.fill}>
              <CustomDatePicker label={t('survey.startDate')} selectedDate={startDate} onDateChange={setStartDate} testID="survey-start" />
            </View>
            <View style={styles.fill}>
              <CustomDatePicker label={t('survey.endDate')} selectedDate={endDate} onDateChange={setEndDate} testID="survey-end" />
            </View>
          </View>
          <HierarchicalGradeSelector
            label={t('survey.classSelection')}
            items={tree}
            selectedItemIds={selectedClassIds}
            onMultiItemSelect={(choice) => setSelectedClassIds(choice.map((c) => c.itemId))}
            placeholder={t('survey.selectClasses')}
            icon="Users"
            kind="classroom"
            showParentInLabel
            testID="survey-classes-field"
          />
          <DropdownSelect
            multiple
            label={t('survey.participants')}
            sheetLabel={t('survey.participants')}
            placeholder={t('survey.selectParticipants')}
            colorVariant="white-border"
            icon="Users"
            options={participantOptions}
            selectedValues={participants}
            onMultiSelect={(chosen) => setParticipants(chosen.map((o) => Number(o.value)))}
            testID="survey-participants"
          />
          <DropdownSelect
            label={t('survey.displayLocation')}
            sheetLabel={t('survey.displayLocation')}
            placeholder={t('survey.selectDisplayLocation')}
            colorVariant="white-border"
            options={placeOptions}
            selectedValue={displayLocation}
            onSelect={(option) => setDisplayLocation(String(option.value))}
            testID="survey-place"
          />
          <InputField
            type="text"
            label={t('survey.surveyLink')}
            placeholder={LINK_PLACEHOLDER}
            value={link}
            onChangeText={setLink}
            autoCapitalize="none"
            keyboardType="url"
            testID="survey-link"
          />
          <GradientButton
            theme="primary"
            title={t(isEditing ? 'survey.updateSurvey' : 'survey.createSurvey')}
            loading={saving}
            disabled={saving}
            onPress={() => void handleSubmit()}
            testID="survey-save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The fill style serves both the keyboard view and the two date columns, where it gives each an
 * equal share of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  form: { padding: SPACING.lg, gap: SPACING.lg },
  days: { flexDirection: 'row', gap: SPACING.md },
});
