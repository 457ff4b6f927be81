/*
 * Lets a teacher tick behaviours on two tabs, add a note or a photo to each, and send them all in
 * one save. The screen owns the state: the chosen behaviours, the row of picked photos, the course
 * and which dialog is open. The cards only draw and call back. Changes to the choices go through
 * the helpers of addBehaviorChoices, mostly inside functional updates, because picks and notes
 * finish later than the render that started them. Saving goes through the behaviour store, and the
 * screen closes only on success; any other outcome keeps every choice.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTabs, DropdownSelect, GradientButton, Icon, KitModal, PremiumHeader, courseIcons, courseKey, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { logFailure } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { pickOnePhoto } from '@/services/device/imagePicker';
import { requestCamera } from '@/services/device/permissions';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { choosePhoto, detachPhoto, photoFromPick, removePhotoAt, setNote, toggleBehavior } from './addBehaviorChoices';

import type { DropdownOption, OptionValue, TabItem } from '@/components';
import type { tr } from '@/i18n/tr';
import type { PhotoSource } from '@/services/device/imagePicker.types';
import type { BehaviorPhoto, BehaviorType, SelectedBehavior } from '@/stores/BehaviorStore';

/**
 * Derived from the Turkish dictionary, so a text key that is missing there fails to compile.
 */
type ScreenTextKey = keyof (typeof tr)['behavior']['addBehaviorScreen'];

/**
 * Colour of points that are not above zero: 0 is drawn like -3 and not like 5.
 */
const ZERO_OR_LESS = '#FF8A00';

/**
 * The cast only satisfies the compiler. A course without an icon of its own gives undefined, and
 * its option then carries no icon.
 */
const courseIconOf = (name: string): string | undefined => courseIcons[courseKey(name) as keyof typeof courseIcons];

interface CardProps {
  behavior: BehaviorType;
  /**
   * Undefined means not chosen. The tick, the border, the note and the action buttons all depend
   * on this one value.
   */
  chosen: SelectedBehavior | undefined;
  /**
   * True while the row holds at least one photo. The card still hides the button when the
   * behaviour already has a photo, so one must be detached before another is attached.
   */
  canAttach: boolean;
  pointsLabel: string;
  onToggle: () => void;
  onNote: () => void;
  onAttach: () => void;
  onDetach: () => void;
}

/**
 * Keeps no state of its own: each press goes to the screen through a callback, and the card
 * changes when the new chosen entry comes back as a prop.
 */
function BehaviorCard({ behavior, chosen, canAttach, pointsLabel, onToggle, onNote, onAttach, onDetach }: CardProps) {
  const { t } = useTranslation();
  // Only a value above zero gets a plus sign: 5 is written +5, 0 stays 0 and -3 brings its own
  // minus.
  const positive = behavior.point > 0;
  // An empty note counts as none, so the icon stays grey after a note has been cleared.
  const hasNote = Boolean(chosen?.note);
  // The labels begin with the behaviour's name because the same buttons repeat on each chosen
  // card, and a screen reader could not tell them apart otherwise.
  const noteLabel = `${behavior.name}: ${String(t('behavior.actions.comment'))}`;
  const attachLabel = `${behavior.name}: ${String(t('behavior.addBehaviorScreen.selectImage'))}`;
  const detachLabel = `${behavior.name}: ${String(t('common.delete'))}`;
  // The choice and the card's buttons sit side by side: a checkbox may hold no other control.
  return (
    <View style={[styles.card, chosen && styles.cardChosen]}>
      <View style={styles.cardRow}>
        <Pressable
          onPress={onToggle}
          role="checkbox"
          aria-checked={chosen !== undefined}
          aria-label={behavior.name}
          style={styles.choice}
          testID={`add-behavior-${behavior.id}`}
        >
          <View style={[styles.check, chosen && styles.checkChosen]}>
            {chosen ? <Icon name="Check" size={SIZES.icon.sm} color={COLORS.white} /> : null}
          </View>
          <View style={styles.cardBody}>
            <Text style={styles.name}>{behavior.name}</Text>
            <Text style={[styles.points, { color: positive ? COLORS.success : ZERO_OR_LESS }]} testID={`add-behavior-${behavior.id}-points`}>
              {`${positive ? '+' : ''}${behavior.point} ${pointsLabel}`}
            </Text>
            {chosen?.note ? (
              <Text style={styles.note} testID={`add-behavior-${behavior.id}-note`}>
                {chosen.note}
              </Text>
            ) : null}
          </View>
        </Pressable>
        {chosen ? (
          <View style={styles.cardActions}>
            <Pressable role="button" aria-label={noteLabel} onPress={onNote} style={styles.action} testID={`add-behavior-${behavior.id}-comment`}>
              <Icon name="MessageCircle" size={SIZES.icon.md} color={hasNote ? COLORS.primary : COLORS.gray[500]} />
            </Pressable>
            {canAttach && !chosen.image ? (
              <Pressable role="button" aria-label={attachLabel} onPress={onAttach} style={styles.action} testID={`add-behavior-${behavior.id}-attach`}>
                <Icon name="Camera" size={SIZES.icon.md} color={COLORS.primary} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {chosen?.image ? (
        <View style={styles.attached} testID={`add-behavior-${behavior.id}-photo`}>
          <Image source={{ uri: chosen.image.uri }} style={styles.attachedImage} alt={chosen.image.name} accessibilityIgnoresInvertColors />
          <Pressable role="button" aria-label={detachLabel} onPress={onDetach} style={styles.cross} testID={`add-behavior-${behavior.id}-detach`}>
            <Icon name="X" size={SIZES.icon.xs} color={COLORS.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** Records behaviours with notes and photos for the students chosen on the dashboard, in one request. */
export function AddBehaviorScreen() {
  const { params } = useCustomRoute<'AddBehavior'>();
  // The defaults let the screen render without parameters: no behaviours to list, no students and
  // an empty course id that selects nothing.
  const { behaviors = [], students = [], activeCourseId = '' } = params ?? {};
  const { behaviorStore } = useStore();
  const { userInfo } = useUserInfo();
  const navigation = useCustomNavigation();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const text = (key: ScreenTextKey) => String(t(`behavior.addBehaviorScreen.${key}`));

  const [kind, setKind] = useState<'positive' | 'improve'>('positive');
  // Holds the choices of both tabs in one list. Switching tabs only filters what is shown, so a
  // behaviour chosen on the hidden tab is still counted and saved.
  const [chosen, setChosen] = useState<SelectedBehavior[]>([]);
  // The photos of the row, kept apart from those attached to behaviours. Attaching puts the photo
  // itself on the choice, so removing it from the row later leaves the attached one in place.
  const [photos, setPhotos] = useState<BehaviorPhoto[]>([]);
  // Held as the course's own id: the field matches its options by value and type.
  const [course, setCourse] = useState<OptionValue>(activeCourseId);
  const [sourceOpen, setSourceOpen] = useState(false);
  // The id of the behaviour waiting for a photo. Any value other than null also opens the second
  // dialog, so there is no separate flag to keep in step.
  const [attachTarget, setAttachTarget] = useState<number | null>(null);

  // Built from the courses the store already holds; the screen starts no load of its own.
  const courseOptions: DropdownOption[] = behaviorStore.courses.map((c) => ({ label: c.name, value: c.id, icon: courseIconOf(c.name) }));
  const tabs: TabItem[] = [
    { key: 'positive', label: text('positive'), icon: 'ThumbsUp' },
    { key: 'improve', label: text('negative'), icon: 'ThumbsDown' },
  ];
  // Joined with commas into one text, because the note screen is given a single name field for all
  // the students.
  const studentNames = students.map((s) => s.student).join(', ');

  // Asks for the camera when needed, runs the picker, then adds the photo to the row. The dialog
  // closes only at the very end, so a refusal, a cancelled pick or an unavailable picker leaves it
  // open for another try.
  const addPhoto = async (source: PhotoSource) => {
    // Only the camera needs this permission here; the gallery goes straight to the picker.
    if (source === 'camera') {
      const answer = await requestCamera({
        title: text('cameraPermissionTitle'),
        message: text('cameraPermissionMessage'),
        buttonNeutral: String(t('common.askLater')),
        buttonNegative: String(t('common.cancel')),
        buttonPositive: String(t('common.ok')),
      });
      // Any answer other than granted stops here, before the picker is called.
      if (answer !== 'granted') {
        alert(text('error'), text('cameraPermissionDenied'));
        return;
      }
    }
    const outcome = await pickOnePhoto(source);
    if (outcome.kind === 'unavailable') {
      Toast.show({ type: 'info', text1: t('common.browserEdition.unavailable') });
      return;
    }
    // A cancelled pick and an empty file list both end without a message. The length check is also
    // what makes reading the first file below valid.
    if (outcome.kind !== 'picked' || outcome.files.length === 0) return;
    // The word and the current time go along for a photo that arrives without a name: the gallery
    // then gives image_ followed by the milliseconds and .jpg.
    const photo = photoFromPick(outcome.files[0]!, source === 'camera' ? 'photo' : 'image', Date.now());
    // Updates from the latest row and not from the one seen when the button was pressed, since the
    // awaits above may have let other changes through.
    setPhotos((held) => [...held, photo]);
    setSourceOpen(false);
  };

  // Opens the note screen for one choice. The current note is passed along as the starting text,
  // with an empty text when there is none.
  const openNote = (behavior: SelectedBehavior) => {
    const note = behavior.note ?? '';
    navigation.navigate('BehaviorComment', {
      behavior: {
        id: behavior.id,
        name: behavior.name,
        description: '',
        points: behavior.point,
        teacher_name: userInfo?.fullname ?? '',
        teacher_description: note,
        note,
        student_name: studentNames,
      },
      studentName: studentNames,
      defaultNote: note,
      // Called later, from the other screen. The functional update and the id make it change the
      // right entry of the list as it is then, not as it was when the note was opened.
      onSave: (saved: string) => setChosen((held) => setNote(held, behavior.id, saved)),
    });
  };

  // The hook returns the guarded action and its running flag. A second press during a save sends
  // no second request, and the flag drives the button's spinner and disabled state.
  const [save, saving] = useSingleFlight(async () => {
    const classroomId = userInfo?.active_classroom_id;
    // The loose comparison catches both null and undefined, so the id is not turned into the text
    // "null" or "undefined" further down.
    if (classroomId == null) {
      alert(text('error'), text('noActiveClass'));
      return;
    }
    // The footer with the button is drawn only while something is chosen; this check keeps the
    // rule inside the action too, whoever calls it.
    if (chosen.length === 0) {
      alert(text('error'), text('selectAtLeastOneBehavior'));
      return;
    }
    // Attached photos travel inside the chosen behaviours, while the row is passed separately, so
    // a photo still in the row goes along even when no behaviour uses it. The ids are turned into
    // text, and without a course an empty text is sent.
    const outcome = await behaviorStore.saveBehaviors({
      classroomId: String(classroomId),
      students,
      activeCourseId: String(course),
      selectedBehaviors: chosen,
      uploadedImages: photos,
    });
    // Leaving the screen is tied to success alone. The paths below return with the choices, notes
    // and photos untouched.
    if (outcome.ok) {
      Toast.show({ type: 'success', text1: text('success'), text2: text('behaviorsSavedSuccessfully') });
      navigation.goBack();
      return;
    }
    // Tells the two kinds of failure apart. A non-null error means the request failed, as with
    // HTTP 500 or no connection; null means the server answered and declined, and its message may
    // then be shown below.
    if (behaviorStore.error !== null) {
      // The request itself failed: the server's text is not shown on this road.
      alert(text('error'), text('errorSavingBehaviors'));
      return;
    }
    // When the answer carries no message, the general error text takes its place.
    Toast.show({ type: 'error', text1: text('error'), text2: outcome.message ?? text('errorSavingBehaviors') });
  });

  const onSave = () => {
    // The press handler does not wait for the save. The catch logs and reports anything thrown on
    // the way, which would otherwise end as an unhandled rejection.
    void save().catch((e: unknown) => {
      logFailure('Error saving behaviors:', e);
      alert(text('error'), text('errorSavingBehaviors'));
    });
  };

  // Tabs go by the behaviour's kind and not by its points, so one with 0 points can stand on the
  // positive tab.
  const listed = behaviors.filter((b) => b.kind === kind);
  return (
    <View style={styles.screen} testID="add-behavior-screen">
      <PremiumHeader title={text('title')} showBackButton onBackPress={() => navigation.goBack()}>
        <DropdownSelect
          kind="course"
          options={courseOptions}
          selectedValue={course}
          placeholder={t('behavior.coursePlaceholder')}
          sheetLabel={t('behavior.courseSheetTitle')}
          onSelect={(option) => setCourse(option.value)}
          colorVariant="white"
          iconColor={COLORS.white}
          testID="add-behavior-course"
        />
      </PremiumHeader>
      <View style={styles.tabs}>
        <CustomTabs tabs={tabs} activeTab={kind} onTabChange={(key) => setKind(key === 'positive' ? 'positive' : 'improve')} />
      </View>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable role="button" onPress={() => setSourceOpen(true)} style={styles.addPhoto} testID="add-behavior-add-photo">
            <Icon name="Camera" size={SIZES.icon.lg} color={COLORS.primary} />
            <Text style={styles.addPhotoText}>{text('addPhoto')}</Text>
          </Pressable>
          {photos.length > 0 ? (
            <View style={styles.photosCard} testID="add-behavior-photos">
              <Text style={styles.photosTitle}>{text('uploadedPhotos')}</Text>
              <ScrollView horizontal contentContainerStyle={styles.photoRow}>
                {photos.map((photo, index) => (
                  <View key={`${photo.uri}-${index}`} style={styles.thumb}>
                    <Image source={{ uri: photo.uri }} style={styles.thumbImage} alt={photo.name} accessibilityIgnoresInvertColors />
                    <Pressable
                      role="button"
                      aria-label={`${photo.name}: ${String(t('common.delete'))}`}
                      onPress={() => setPhotos((held) => removePhotoAt(held, index))}
                      style={styles.cross}
                      testID={`add-behavior-photo-${index}-remove`}
                    >
                      <Icon name="X" size={SIZES.icon.xs} color={COLORS.white} />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}
          {listed.map((behavior) => {
            // Looks up the chosen entry by id, because the note and photo are on that entry and
            // not on the listed behaviour. It is undefined for a behaviour not chosen, and onNote
            // then does nothing.
            const held = chosen.find((c) => c.id === behavior.id);
            return (
              <BehaviorCard
                key={behavior.id}
                behavior={behavior}
                chosen={held}
                canAttach={photos.length > 0}
                pointsLabel={text('points')}
                onToggle={() => setChosen((list) => toggleBehavior(list, behavior))}
                onNote={() => held && openNote(held)}
                onAttach={() => setAttachTarget(behavior.id)}
                onDetach={() => setChosen((list) => detachPhoto(list, behavior.id))}
              />
            );
          })}
        </ScrollView>
      </KeyboardAvoidingView>
      {chosen.length > 0 ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + SPACING.lg }]}>
          <GradientButton
            theme="primary"
            title={`${chosen.length} ${text('addBehaviors')}`}
            loading={saving}
            disabled={saving}
            onPress={onSave}
            testID="add-behavior-save"
          />
        </View>
      ) : null}

      <KitModal
        visible={sourceOpen}
        onRequestClose={() => setSourceOpen(false)}
        label={text('addPhoto')}
        testID="add-behavior-source"
      >
        <Text role="heading" style={styles.dialogTitle}>
          {text('addPhoto')}
        </Text>
        <View style={styles.dialogIcon}>
          <Icon name="Camera" size={SIZES.icon['2xl']} color={COLORS.primary} />
          <Text style={styles.dialogHint}>{text('selectFromGallery')}</Text>
        </View>
        <View style={styles.dialogButtons}>
          <GradientButton theme="primary" title={text('selectFromGallery')} onPress={() => void addPhoto('library')} testID="add-behavior-gallery" />
          <GradientButton theme="primary" title={text('takePhoto')} onPress={() => void addPhoto('camera')} testID="add-behavior-camera" />
        </View>
        <View style={styles.dialogFooter}>
          <Pressable role="button" onPress={() => setSourceOpen(false)} style={styles.footerButton}>
            <Text style={styles.footerText}>{t('common.cancel')}</Text>
          </Pressable>
          <Pressable role="button" onPress={() => setSourceOpen(false)} style={styles.footerButton}>
            <Text style={styles.footerText}>{t('common.done')}</Text>
          </Pressable>
        </View>
      </KitModal>

      <KitModal
        visible={attachTarget !== null}
        onRequestClose={() => setAttachTarget(null)}
        label={text('selectImage')}
        testID="add-behavior-choose-photo"
      >
        <Text role="heading" style={styles.dialogTitle}>
          {text('selectImage')}
        </Text>
        <ScrollView horizontal contentContainerStyle={styles.photoRow}>
          {photos.map((photo, index) => (
            <Pressable
              key={`${photo.uri}-${index}`}
              role="button"
              aria-label={photo.name}
              onPress={() => {
                // The update uses the id captured by this render, so clearing the target on the
                // next line cannot affect it. The check also narrows the type from null to a
                // number.
                if (attachTarget !== null) setChosen((list) => choosePhoto(list, attachTarget, photo));
                setAttachTarget(null);
              }}
              testID={`add-behavior-choose-${index}`}
            >
              <Image source={{ uri: photo.uri }} style={styles.choiceImage} alt="" accessibilityIgnoresInvertColors />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.dialogFooter}>
          <Pressable role="button" onPress={() => setAttachTarget(null)} style={styles.footerButton}>
            <Text style={styles.footerText}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </KitModal>
    </View>
  );
}

/**
 * Several values depend on each other. The card always has a border 2 wide, transparent until
 * chosen, so ticking it does not shift the layout. The attached photo's left margin is the tick
 * circle's width of 24 plus the gap beside it, which lines the photo up with the name. The round
 * delete button is 24 wide with a radius of 12 and hangs 6 over the corner. Action buttons keep at
 * least 44 by 44 to stay easy to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  flex: { flex: 1 },
  tabs: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.lg },
  content: { padding: SPACING.xl, gap: SPACING.md, paddingBottom: SPACING['4xl'] },
  addPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
  },
  addPhotoText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.primaryDark },
  photosCard: { padding: SPACING.lg, borderRadius: BORDER_RADIUS.lg, backgroundColor: COLORS.white, gap: SPACING.md },
  photosTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  photoRow: { gap: SPACING.md },
  thumb: { width: 80, height: 80 },
  thumbImage: { width: 80, height: 80, borderRadius: BORDER_RADIUS.md },
  cross: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { padding: SPACING.lg, borderRadius: BORDER_RADIUS.lg, backgroundColor: COLORS.white, borderWidth: 2, borderColor: 'transparent', ...SHADOWS.sm },
  cardChosen: { borderColor: COLORS.primary },
  cardRow: { flexDirection: 'row', gap: SPACING.md, alignItems: 'flex-start' },
  choice: { flex: 1, flexDirection: 'row', gap: SPACING.md, alignItems: 'flex-start' },
  check: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: COLORS.gray[400], alignItems: 'center', justifyContent: 'center' },
  checkChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  cardBody: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  points: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.sm },
  note: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700], padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.gray[100] },
  attached: { width: 60, height: 60, marginTop: SPACING.sm, marginLeft: 24 + SPACING.md },
  attachedImage: { width: 60, height: 60, borderRadius: BORDER_RADIUS.md },
  cardActions: { gap: SPACING.sm },
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.lg, backgroundColor: COLORS.white, borderTopWidth: 1, borderTopColor: COLORS.gray[200] },
  dialogTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900], textAlign: 'center' },
  dialogIcon: { alignItems: 'center', gap: SPACING.sm },
  dialogHint: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  dialogButtons: { gap: SPACING.md },
  dialogFooter: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.md },
  footerButton: { minHeight: 44, paddingHorizontal: SPACING.lg, justifyContent: 'center' },
  footerText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.primaryDark },
  choiceImage: { width: 100, height: 100, borderRadius: BORDER_RADIUS.md },
});
