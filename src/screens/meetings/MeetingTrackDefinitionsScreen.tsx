/*
 * Shows a hub screen: two links to other meeting screens, a plus button for a new case file, and
 * one card per case file with an edit and delete menu. On mount three store loads start together
 * behind one spinner; afterwards the cards are rebuilt from store.meetingFiles on each render. A
 * card's menu puts its file in state and opens the shared bottom sheet. The sheet's pick only goes
 * into a ref, and the action runs when the sheet reports that it has closed. Edit then navigates
 * with the file, while delete first asks for confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { ButtonIcon, DropdownBottomSheet, GradientBackground, Icon, PremiumHeader, colorThemes, useSingleFlight } from '@/components';
import { useCustomNavigation } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { caseFileCards } from './caseFileOrder';
import { CASE_FILE_TEXTS } from './texts';

import type { DropdownOption, SheetRef } from '@/components';
import type { MeetingCaseFile } from '@/services/meetingRecords';

/**
 * These two values tie the sheet's options, the check in onSelect and the branches of act
 * together, so a third action has to be added in all of those places.
 */
type FileAction = 'edit' | 'delete';

/**
 * Each value must be one that onSelect accepts; an option with another value would show in the
 * sheet, but picking it would do nothing.
 */
const actionOptionsOf = (): DropdownOption[] => [
  { label: CASE_FILE_TEXTS.edit, value: 'edit', icon: 'Pencil', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
  { label: CASE_FILE_TEXTS.delete, value: 'delete', icon: 'Trash2', iconColor: COLORS.white, iconBackgroundColor: COLORS.error },
];

/**
 * Fills the sheet's search callback while searching is off; being at module level, it stays the
 * same function from render to render.
 */
const noSearch = () => {};

/**
 * The text is both the visible line and the accessible name, so the two cannot drift apart.
 */
function LinkCard({ icon, text, onPress, testID }: { icon: string; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={SIZES.icon.lg} color={COLORS.primary} />
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The menu button, not the card, takes the press: the card's body has no handler. White text and
 * icons carry no background of their own here, so they depend on the gradient for contrast.
 */
function FileCard({ file, gradient, onMenu }: { file: MeetingCaseFile; gradient: readonly string[]; onMenu: () => void }) {
  // A title that is not a string becomes '', so the card still renders and the menu's accessible
  // name is then just the fileMenu text.
  const title = typeof file.title === 'string' ? file.title : '';
  return (
    <GradientBackground colors={gradient} style={styles.card} testID={`case-file-${file.id}`}>
      <View style={styles.cardIcon} aria-hidden>
        <Icon name="Folder" size={SIZES.icon.lg} color={COLORS.white} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        {file.description ? (
          <Text style={styles.cardText} numberOfLines={2} testID={`case-file-${file.id}-description`}>
            {file.description}
          </Text>
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityRole="button"
        aria-label={`${CASE_FILE_TEXTS.fileMenu}${title}`}
        onPress={onMenu}
        hitSlop={8}
        style={styles.menuButton}
        testID={`case-file-${file.id}-menu`}
      >
        <Icon name="EllipsisVertical" size={SIZES.icon.md} color={COLORS.white} />
      </Pressable>
    </GradientBackground>
  );
}

/** The meeting definitions: links to the templates and the reason sets, and the case files with their actions. */
export const MeetingTrackDefinitionsScreen = observer(function MeetingTrackDefinitionsScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  // Starts as true so that the first render shows the spinner and not the "no files" text, which
  // would be wrong before the loads have run.
  const [loading, setLoading] = useState(true);
  // Stays set after the sheet closes; the next menu press replaces it. The confirmation and the
  // edit screen therefore get the file whose menu was opened last.
  const [chosen, setChosen] = useState<MeetingCaseFile | null>(null);
  const sheet = useRef<SheetRef>(null);
  // A ref and not state: a pick needs no new render, and the close handler reads the current value
  // whichever render it was created in.
  const pickedAction = useRef<FileAction | null>(null);

  // Each load stands alone: a failing people search must not keep the case files from loading.
  useEffect(() => {
    // The spinner goes when all three promises have fulfilled, or at the first one that rejects.
    // The flag keeps a late end from setting state after the screen has gone.
    let alive = true;
    void Promise.all([store.loadMeetingReasonSets(), store.searchUsersInFile(''), store.getMeetingFiles()]).finally(() => {
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [store]);

  // A falsy result gives the error toast. On success nothing else happens here: the card
  // disappears only when store.meetingFiles changes and the observer renders again.
  const [deleteFile] = useSingleFlight(async (file: MeetingCaseFile) => {
    const deleted = await store.deleteMeetingFile(file.id);
    if (!deleted) Toast.show({ type: 'error', text1: CASE_FILE_TEXTS.errorTitle, text2: CASE_FILE_TEXTS.deleteFailed });
  });

  const act = (action: FileAction) => {
    // Without a chosen file there is nothing to act on; this also narrows the type for the code
    // below.
    if (!chosen) return;
    if (action === 'edit') {
      navigation.navigate('MeetingFileEdit', { fileData: chosen });
      return;
    }
    // The handler keeps this file, so the deletion concerns the one the question was asked about.
    // Cancel has no handler; only the destructive button leads to deleteFile.
    const file = chosen;
    alert(CASE_FILE_TEXTS.deleteTitle, CASE_FILE_TEXTS.deleteQuestion, [
      { text: CASE_FILE_TEXTS.cancel, style: 'cancel' },
      { text: CASE_FILE_TEXTS.delete, style: 'destructive', onPress: () => void deleteFile(file) },
    ]);
  };

  // The action runs once the sheet has closed: a screen opened while it closes could stay under its backdrop.
  const onSheetClosed = () => {
    // Read first, then clear: otherwise closing the sheet later without a pick would repeat the
    // previous action. For example, pick delete, cancel the question, reopen the sheet and dismiss
    // it: the ref is null and nothing runs.
    const action = pickedAction.current;
    pickedAction.current = null;
    if (action) act(action);
  };

  // Reading the list during render is what makes the observer follow it, so a file list set by the
  // store shows up without a reload in this screen.
  const cards = caseFileCards(store.meetingFiles);
  // Goes to the sheet as both the full and the filtered list, since with searching off the two are
  // the same.
  const options = actionOptionsOf();

  return (
    <View style={styles.screen} testID="meeting-definitions">
      <PremiumHeader
        title={CASE_FILE_TEXTS.hubTitle}
        rightComponent={
          <ButtonIcon
            iconName="Plus"
            size="small"
            onPress={() => navigation.navigate('MeetingFileEdit', { fileData: undefined })}
            accessibilityLabel={CASE_FILE_TEXTS.newFile}
            testID="case-file-new"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <LinkCard icon="Brain" text={CASE_FILE_TEXTS.promptsLink} onPress={() => navigation.navigate('MeetingAIPrompts')} testID="meeting-prompts-link" />
        <LinkCard icon="Settings" text={CASE_FILE_TEXTS.reasonsLink} onPress={() => navigation.navigate('MeetingReasonSets')} testID="meeting-reasons-link" />
        {loading ? (
          <View style={styles.centred} testID="case-files-loading">
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={styles.muted}>{CASE_FILE_TEXTS.loading}</Text>
          </View>
        ) : cards.length === 0 ? (
          <View style={styles.centred} testID="case-files-empty">
            <Icon name="Folder" size={SIZES.icon['3xl']} color={COLORS.gray[400]} />
            <Text style={styles.emptyTitle}>{CASE_FILE_TEXTS.noFilesTitle}</Text>
            <Text style={styles.muted}>{CASE_FILE_TEXTS.noFilesText}</Text>
          </View>
        ) : (
          cards.map(({ file, gradient }) => (
            <FileCard
              key={String(file.id)}
              file={file}
              gradient={gradient}
              onMenu={() => {
                // The file goes into state before the sheet opens, because act reads it from there
                // once the sheet has closed.
                setChosen(file);
                sheet.current?.present();
              }}
            />
          ))
        )}
      </ScrollView>
      <DropdownBottomSheet
        ref={sheet}
        label={CASE_FILE_TEXTS.fileActions}
        options={options}
        filteredOptions={options}
        onSelect={(option) => {
          // Only notes the pick. The comparison also narrows the option's value to the two
          // FileAction strings, so no cast is needed.
          if (option.value === 'edit' || option.value === 'delete') pickedAction.current = option.value;
        }}
        searchable={false}
        searchText=""
        onSearchChange={noSearch}
        colorThemes={colorThemes}
        onClose={onSheetClosed}
      />
    </View>
  );
});

/**
 * The menu button is at least 32 by 32, and its hitSlop of 8 on each side makes the touch area at
 * least 48 by 48. cardBody takes the width left between icon and button, which lets a long title
 * be cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['3xl'] },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.white,
    ...SHADOWS.sm,
  },
  linkText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  centred: { alignItems: 'center', paddingVertical: SPACING['2xl'], gap: SPACING.md },
  muted: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600], textAlign: 'center' },
  emptyTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
  },
  cardIcon: {
    width: SIZES.scale(44),
    height: SIZES.scale(44),
    borderRadius: BORDER_RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  cardBody: { flex: 1, gap: SPACING.xs },
  cardTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.white },
  cardText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  menuButton: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
