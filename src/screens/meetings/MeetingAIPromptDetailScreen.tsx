/*
 * Lists the AI templates that belong to the reason given by the route and lets the user create,
 * edit and delete them. The store loads the full template list, and the screen keeps a filtered
 * copy in local state. Each successful change therefore runs the loader again before its success
 * toast, as the copy does not follow the store by itself. The create and edit sheets share one
 * pair of title and request fields, which are emptied after a save and when either sheet closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { ButtonIcon, EmptyState, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { sameId } from '@/services/meetingRecords';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { TemplateSheet } from './components/TemplateSheet';
import { formStyles } from './formStyles';
import { AI_TEMPLATE_TEXTS as T } from './texts';

import type { SheetRef } from '@/components';
import type { MeetingAISystemPrompt, MeetingId } from '@/services/meetingRecords';

const success = (text: string) => Toast.show({ type: 'success', text1: T.successTitle, text2: text });
/**
 * The fallback replaces a null message; an empty string would be shown as it is.
 */
const failure = (message: string | null, fallback: string) => Toast.show({ type: 'error', text1: T.errorTitle, text2: message ?? fallback });

/**
 * Holds no state: the parent binds the template to both callbacks, and the prompt text is cut to
 * three lines.
 */
function TemplateCard({ template, onEdit, onDelete }: { template: MeetingAISystemPrompt; onEdit: () => void; onDelete: () => void }) {
  return (
    <View style={styles.card} testID={`ai-template-${template.id}`}>
      <View style={styles.cardHead}>
        <Icon name="Sparkles" size={SIZES.icon.md} color={COLORS.primary} />
        <Text style={styles.cardTitle} numberOfLines={2}>
          {template.title}
        </Text>
        <ButtonIcon iconName="Pencil" size="small" onPress={onEdit} accessibilityLabel={`${T.edit}: ${template.title}`} testID={`ai-template-${template.id}-edit`} />
        <ButtonIcon
          iconName="Trash2"
          size="small"
          theme="danger"
          onPress={onDelete}
          accessibilityLabel={`${T.delete}: ${template.title}`}
          testID={`ai-template-${template.id}-delete`}
        />
      </View>
      <Text style={formStyles.help} numberOfLines={3}>
        {template.system_prompt}
      </Text>
    </View>
  );
}

/** The AI analysis templates of one initiation reason: created, changed and deleted here. */
export const MeetingAIPromptDetailScreen = observer(function MeetingAIPromptDetailScreen() {
  const { meetingStore: store } = useStore();
  const { params } = useCustomRoute<'MeetingAIPromptDetail'>();
  const reason = params.prompt;
  // A snapshot taken by loadTemplates, so a change in the store shows up here after the next load.
  const [rows, setRows] = useState<MeetingAISystemPrompt[]>([]);
  const [loading, setLoading] = useState(true);
  // Id of the template in the edit sheet, or null when none is being edited; saveEdit refuses to
  // run on null.
  const [editing, setEditing] = useState<MeetingId | null>(null);
  const [title, setTitle] = useState('');
  const [request, setRequest] = useState('');
  const createSheet = useRef<SheetRef>(null);
  const editSheet = useRef<SheetRef>(null);
  const mounted = useRef(true);

  // Every template is loaded (the list screen counts from the same list) and this reason's are kept.
  const loadTemplates = async () => {
    setLoading(true);
    await store.loadMeetingAISystemPrompts();
    // If the screen was left during the request, the result is dropped before any state is set.
    if (!mounted.current) return;
    setRows(store.meetingAISystemPrompts.filter((template) => sameId(template.meeting_reason_id, reason.id)));
    setLoading(false);
  };

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more in development; the initial true alone would leave the ref false and block every load.
    mounted.current = true;
    void loadTemplates();
    return () => {
      mounted.current = false;
    };
    // Loaded once for the reason the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const emptyFields = () => {
    setTitle('');
    setRequest('');
  };
  // Recomputed on each render from the shared fields: a title "Summary" with a request of two
  // spaces counts as blank.
  const blank = !title.trim() || !request.trim();

  // A refused request returns early, leaving the sheet open with the typed text. On success the
  // rows are reloaded first, then the fields are emptied and the sheet dismissed.
  const [create, creating] = useSingleFlight(async () => {
    if (blank) return failure(T.fillAll, T.fillAll);
    const outcome = await store.createMeetingAISystemPrompt(title.trim(), request.trim(), reason.id);
    if (!outcome.ok) return failure(outcome.message, T.createFailed);
    await loadTemplates();
    emptyFields();
    createSheet.current?.dismiss();
    success(T.created);
  });

  // The edit sheet's button is disabled while saving but not for blank fields, so this check is
  // what answers a blank submit, with the fill-all toast. Both values are trimmed before they are
  // sent, as they are on create.
  const [saveEdit, saving] = useSingleFlight(async () => {
    if (blank || editing === null) return failure(T.fillAll, T.fillAll);
    const outcome = await store.updateMeetingAISystemPrompt(editing, { title: title.trim(), system_prompt: request.trim() });
    if (!outcome.ok) return failure(outcome.message, T.updateFailed);
    await loadTemplates();
    setEditing(null);
    emptyFields();
    editSheet.current?.dismiss();
    success(T.updated);
  });

  // Takes the id as an argument instead of reading state, so deleting does not disturb the
  // template being edited.
  const [remove] = useSingleFlight(async (templateId: MeetingId) => {
    const outcome = await store.deleteMeetingAISystemPrompt(templateId);
    if (!outcome.ok) return failure(outcome.message, T.deleteFailed);
    await loadTemplates();
    success(T.deleted);
  });

  // Deletion starts from the destructive button alone; the cancel button has no handler and
  // changes nothing.
  const askDelete = (templateId: MeetingId) =>
    alert(T.deleteTitle, T.deleteQuestion, [
      { text: T.cancel, style: 'cancel' },
      { text: T.delete, style: 'destructive', onPress: () => void remove(templateId) },
    ]);

  const openCreate = () => createSheet.current?.present();
  // Copies the template into the shared fields before presenting, so typing alters the copy and
  // the card keeps its text until a save has been reloaded.
  const openEdit = (template: MeetingAISystemPrompt) => {
    setEditing(template.id);
    setTitle(template.title);
    setRequest(template.system_prompt);
    editSheet.current?.present();
  };

  // The spinner replaces just the scroll content. Both sheets sit outside it and stay mounted
  // during a reload, which is why create and saveEdit can still dismiss them after awaiting
  // loadTemplates.
  return (
    <View style={formStyles.screen} testID="ai-templates">
      <PremiumHeader
        title={`${reason.title}${T.detailSuffix}`}
        rightComponent={<ButtonIcon iconName="Plus" size="small" onPress={openCreate} accessibilityLabel={T.newTemplate} testID="ai-templates-new" />}
      />
      <ScrollView contentContainerStyle={formStyles.content}>
        {loading ? (
          <View style={styles.centred} testID="ai-templates-loading">
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={formStyles.help}>{T.loading}</Text>
          </View>
        ) : rows.length === 0 ? (
          <EmptyState
            iconName="Sparkles"
            title={T.noTemplatesTitle}
            subtitle={T.noTemplatesText}
            buttonTitle={T.firstTemplate}
            buttonIcon="Sparkles"
            onButtonPress={openCreate}
            position="center"
            testID="ai-templates-empty"
          />
        ) : (
          rows.map((template) => (
            <TemplateCard key={String(template.id)} template={template} onEdit={() => openEdit(template)} onDelete={() => askDelete(template.id)} />
          ))
        )}
      </ScrollView>
      <TemplateSheet
        ref={createSheet}
        title={T.newTemplate}
        submitTitle={T.create}
        submitDisabled={blank || creating}
        busy={creating}
        templateTitle={title}
        request={request}
        onChangeTitle={setTitle}
        onChangeRequest={setRequest}
        onSubmit={() => void create()}
        onCancel={() => createSheet.current?.dismiss()}
        onClose={emptyFields}
        testID="ai-template-create"
      />
      <TemplateSheet
        ref={editSheet}
        title={T.editTemplate}
        submitTitle={T.save}
        submitDisabled={saving}
        busy={saving}
        templateTitle={title}
        request={request}
        onChangeTitle={setTitle}
        onChangeRequest={setRequest}
        onSubmit={() => void saveEdit()}
        onCancel={() => editSheet.current?.dismiss()}
        onClose={() => {
          // Forgets the id together with the fields, so a later save cannot reach the template
          // that was open before.
          setEditing(null);
          emptyFields();
        }}
        testID="ai-template-edit"
      />
    </View>
  );
});

/**
 * The title's flex takes the width left in the row and pushes the edit and delete buttons to the
 * end; fontSize follows the font spread so that it wins over any size in there.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: SPACING.md, paddingVertical: SPACING['3xl'] },
  card: { padding: SPACING.lg, gap: SPACING.sm, borderRadius: BORDER_RADIUS.xl, backgroundColor: COLORS.white, ...SHADOWS.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  cardTitle: { flex: 1, ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
});
