/*
 * Draws one session as a card whose upper part opens the session and whose lower part holds the
 * actions of the user's role. Raw session fields are first turned into display values with
 * fallbacks, so a session with missing parts still renders. Staff get the quota and their own
 * buttons; everyone else gets the teacher, an attendance chip if there is one, and at most one
 * button chosen from the session's day, the joined flag and the request fields. The card changes
 * nothing itself: presses hand the session back to the parent's callbacks, and the parent reports
 * progress through the busy prop.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accessibleLabel, GradientButton, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { isDayPast, quotaText } from '@/stores/EtudeStore';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING, TYPOGRAPHY } from '@/theme';

import { attendanceChip, calculateMinutes, dayBlock, placeText } from '../etudeCardText';

import type { GradientButtonTheme, IconName } from '@/components';
import type { Etude } from '@/stores/EtudeStore';

/**
 * Passed on so that code importing the card can take the minutes calculation from the same module.
 */
export { calculateMinutes };

// The card's own table of course icons, by the exact course name.
const COURSE_ICONS: Record<string, IconName> = {
  Matematik: 'Zap',
  Türkçe: 'BookOpen',
  'Türk Dili ve Edebiyatı': 'BookOpen',
  İngilizce: 'Languages',
  Fizik: 'Atom',
  Kimya: 'Atom',
  Biyoloji: 'Activity',
  Tarih: 'Globe',
  Coğrafya: 'Globe',
  Geometri: 'Calculator',
  Resim: 'Palette',
  Müzik: 'Music',
};

// The chip's colours are the roll call's own green and red.
const CHIP_COLORS = { attended: COLORS.emerald, missed: COLORS.error } as const;

/**
 * Describes the chosen button as data, so that the choice is made in one place and the drawing in
 * another. The key also becomes part of the testID: "leave" on session 7 gives "etude-leave-7".
 */
interface FamilyButton {
  key: 'join' | 'cancel' | 'leave' | 'cannot-cancel';
  /**
   * Literal translation keys instead of a plain string let the compiler check the titles chosen
   * below.
   */
  title:
    | 'etude.etudeDetail.buttons.requestToJoin'
    | 'etude.etudeDetail.buttons.cancelRequest'
    | 'etude.etudeDetail.buttons.leaveEtude'
    | 'etude.etudeDetail.buttons.cannotCancel';
  theme: GradientButtonTheme;
  icon: IconName;
  /** None: drawn disabled. */
  onPress?: (etude: Etude) => void;
}

export interface EtudeCardProps {
  etude: Etude;
  onPress: (etude: Etude) => void;
  /**
   * Unlike the join and withdraw buttons, the two staff buttons are drawn even without their
   * callbacks; a press then does nothing.
   */
  onRequestBtnPress?: (etude: Etude) => void;
  onAddBtnPress?: (etude: Etude) => void;
  /** The join button is drawn only when this is given. */
  onRequestToJoin?: (etude: Etude) => void;
  /** The withdraw and leave buttons are drawn only when this is given. */
  onCancelRequest?: (etude: Etude) => void;
  /** The session is in the acting student's joined category. */
  isAlreadySelected?: boolean;
  /** The join or withdrawal of this card is under way: its button spins and takes no presses. */
  busy?: boolean;
}

/** One session of the list: day, time and place; title, course and quota or teacher; the staff or family actions. */
export const EtudeCard = memo(function EtudeCard({
  etude,
  onPress,
  onRequestBtnPress,
  onAddBtnPress,
  onRequestToJoin,
  onCancelRequest,
  isAlreadySelected = false,
  busy = false,
}: EtudeCardProps) {
  // memo compares props by reference: a fresh callback function or a new session object redraws
  // the card, while a session changed in place does not do so by itself. Parents of long lists
  // gain from keeping the callbacks stable.
  const { t } = useTranslation();
  const { userInfo } = useUserInfo();
  // Only the exact value "staff" opens the staff view. A user not yet loaded, or of another type,
  // falls into the family view.
  const isStaff = userInfo?.user_type === 'staff';
  const hour = etude.etude_hour;
  const day = dayBlock(etude.datetime_at);
  // A slot that ends after midnight counts on into the next day: 23:30 to 00:15 gives 45. Without
  // a slot the result is 0.
  const minutes = calculateMinutes(hour?.start_time, hour?.end_time);
  const place = placeText(etude.place);
  // A name that is not a string becomes empty here rather than a dash, because the same value is
  // the key for the icon and a part of the spoken label. The dash is put in when the line is
  // drawn.
  const courseName = typeof etude.course?.name === 'string' ? etude.course.name : '';
  // The lookup needs the exact name, capitals and Turkish letters included: "Matematik" gives
  // "Zap", while "matematik" finds nothing and falls back to "BookOpen".
  const courseIcon = COURSE_ICONS[courseName] ?? 'BookOpen';
  // Parts that are not strings are dropped before joining, so a teacher with just a first name
  // gets no trailing space. If both parts are missing the result is empty, and the dash is
  // supplied where the line is drawn.
  const teacher = etude.teacher
    ? [etude.teacher.firstname, etude.teacher.lastname].filter((part) => typeof part === 'string').join(' ')
    : '-';
  // For 3 students and a quota of 20 this reads "3/20 Öğrenci" in Turkish; a null or empty quota
  // gives "3/∞ Öğrenci".
  const quota = `${quotaText(etude.student_count, etude.quota)} ${t('common.student')}`;
  // Being null for staff here keeps the mark out of both the drawn chip and the spoken label.
  const chip = isStaff ? null : attendanceChip(etude.attendance);
  // Judged by the day, not the hour: a session of this morning is not yet past and can still offer
  // its button.
  const past = isDayPast(etude.datetime_at);
  // The type check covers a missing slot as well as a time that is not a string, since text output
  // needs one or the other replaced.
  const startTime = typeof hour?.start_time === 'string' ? hour.start_time : '-';
  const name = typeof etude.name === 'string' ? etude.name : '-';

  // The one join, withdraw or leave button a parent's or student's card may show, if any.
  const familyButton = (): FamilyButton | null => {
    // This comes first, so a past session offers nothing whatever its joined or requested flags
    // say.
    if (isStaff || past) return null;
    if (isAlreadySelected) {
      // Leaving has to be allowed explicitly: a missing request_not_attend counts as no. Without
      // the callback even the disabled notice below is left out.
      if (etude.request_not_attend !== true || !onCancelRequest) return null;
      // Strictly true again, so a slot that is missing or says nothing about requestable leads to
      // the disabled notice, not to a leave button.
      if (hour?.requestable === true) {
        return { key: 'leave', title: 'etude.etudeDetail.buttons.leaveEtude', theme: 'danger', icon: 'UserMinus', onPress: onCancelRequest };
      }
      // Without onPress the button is drawn disabled and does not spin, even while busy is set.
      return { key: 'cannot-cancel', title: 'etude.etudeDetail.buttons.cannotCancel', theme: 'secondary', icon: 'CircleAlert' };
    }
    // Reached when the session is not marked as joined, so this withdraws a pending request. A
    // joined session with requested still set has already been handled above and shows the leave
    // button instead.
    if (etude.requested === true) {
      return onCancelRequest
        ? { key: 'cancel', title: 'etude.etudeDetail.buttons.cancelRequest', theme: 'warning', icon: 'UserMinus', onPress: onCancelRequest }
        : null;
    }
    // What remains is a session of today or later, or one without a usable past day, that is
    // neither joined nor requested.
    return onRequestToJoin
      ? { key: 'join', title: 'etude.etudeDetail.buttons.requestToJoin', theme: 'success', icon: 'UserPlus', onPress: onRequestToJoin }
      : null;
  };
  // Worked out before the markup because the family area below is drawn only if there is a chip or
  // a button; otherwise its padding would leave an empty band on the card.
  const button = familyButton();
  // The spinner is tied to the presence of onPress, and the press passes the whole session, not
  // its id, to the callback.
  const action = button ? (
    <GradientButton
      title={t(button.title)}
      theme={button.theme}
      size="small"
      iconName={button.icon}
      iconPosition="left"
      disabled={!button.onPress}
      loading={button.onPress ? busy : false}
      onPress={button.onPress ? () => button.onPress?.(etude) : undefined}
      testID={`etude-${button.key}-${etude.id}`}
    />
  ) : null;

  // The buttons sit beside the pressable area, not inside it: a button within a button reaches no one.
  return (
    <View style={styles.card} testID={`etude-card-${etude.id}`}>
      <TouchableOpacity
        onPress={() => onPress(etude)}
        accessibilityRole="button"
        role="button"
        aria-label={accessibleLabel(
          name,
          courseName,
          t('etude.card.dayLabel', { day: day.day, month: day.month }),
          startTime,
          t('etude.card.placeLabel', { place }),
          isStaff ? t('etude.card.quotaLabel', { quota }) : t('etude.card.teacherLabel', { teacher }),
          chip && (chip.color === 'attended' ? t('etude.card.attended') : t('etude.card.missed')),
        )}
        testID={`etude-open-${etude.id}`}
      >
        <View style={styles.strip}>
          <View style={styles.dayBlock}>
            <Text style={styles.day}>{day.day}</Text>
            <Text style={styles.month}>{day.month}</Text>
          </View>
          <View style={styles.time}>
            <Icon name="Clock" size={SPACING.lg} color={COLORS.primary} />
            <View>
              <Text style={styles.stripText}>{startTime}</Text>
              <Text style={styles.stripSub}>{t('etude.card.minutes', { min: minutes })}</Text>
            </View>
          </View>
          <View style={styles.place}>
            <Icon name="MapPin" size={SPACING.lg} color={COLORS.primary} />
            <Text style={styles.stripText} numberOfLines={1}>
              {place}
            </Text>
          </View>
        </View>

        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2}>
              {name}
            </Text>
            <Icon name="ChevronRight" size={SPACING.xl} color={COLORS.gray[500]} />
          </View>
          <View style={styles.line}>
            <Icon name={courseIcon} size={SPACING.lg} color={COLORS.gray[600]} />
            <Text style={styles.lineText}>{courseName || '-'}</Text>
          </View>
          <View style={styles.line}>
            <Icon name={isStaff ? 'Users' : 'User'} size={SPACING.lg} color={COLORS.gray[600]} />
            <Text style={styles.lineText}>{isStaff ? quota : teacher || '-'}</Text>
          </View>
        </View>
      </TouchableOpacity>

      {isStaff ? (
        <View style={styles.buttons}>
          {etude.request_participation === true ? (
            <View style={styles.buttonCell}>
              <GradientButton
                title={t('etude.request')}
                theme="success"
                size="small"
                iconName="User"
                iconPosition="left"
                onPress={() => onRequestBtnPress?.(etude)}
                accessibilityLabel={`${t('etude.request')}, ${t('etude.card.requestsLabel', { count: String(etude.request_count ?? 0) })}`}
                testID={`etude-requests-${etude.id}`}
              />
              <View style={styles.badge} pointerEvents="none">
                <Text style={styles.badgeText}>{String(etude.request_count ?? 0)}</Text>
              </View>
            </View>
          ) : null}
          <View style={styles.buttonCell}>
            <GradientButton
              title={t('etude.add')}
              theme="primary"
              size="small"
              iconName="Users"
              iconPosition="left"
              onPress={() => onAddBtnPress?.(etude)}
              testID={`etude-add-${etude.id}`}
            />
          </View>
        </View>
      ) : chip || action ? (
        <View style={styles.family}>
          {chip ? (
            <View style={[styles.chip, { backgroundColor: `${CHIP_COLORS[chip.color]}20` }]} testID={`etude-chip-${etude.id}`}>
              <Text style={[styles.chipText, { color: CHIP_COLORS[chip.color] }]}>
                {chip.color === 'attended' ? t('etude.card.attended') : t('etude.card.missed')}
              </Text>
            </View>
          ) : null}
          {action}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The card clips what reaches past its edges. The request badge hangs SPACING.sm above its button,
 * and the buttons row has a top padding of the same size, so the badge stays within the row.
 * Change those two values together. Its minWidth equals its height, which gives a circle for one
 * digit and lets the badge widen for longer counts.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.xl,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.lg,
    overflow: 'hidden',
    ...SHADOWS.sm,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primaryTransparent,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    gap: SPACING.lg,
  },
  dayBlock: {
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    minWidth: SPACING.xl * 4,
  },
  day: { fontSize: TYPOGRAPHY.fontSize['2xl'], fontWeight: TYPOGRAPHY.fontWeight.bold, color: COLORS.primaryDark },
  month: { fontSize: TYPOGRAPHY.fontSize.xs, fontWeight: TYPOGRAPHY.fontWeight.semiBold, color: COLORS.gray[700] },
  time: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  place: { flex: 1, flexDirection: 'column', alignItems: 'flex-end', gap: SPACING.xs },
  stripText: { fontSize: TYPOGRAPHY.fontSize.base, fontWeight: TYPOGRAPHY.fontWeight.semiBold, color: COLORS.gray[800] },
  stripSub: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  body: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md, gap: SPACING.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md },
  title: { flex: 1, fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: TYPOGRAPHY.fontWeight.bold, color: COLORS.gray[900] },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  lineText: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[700] },
  buttons: { flexDirection: 'row', gap: SPACING.md, paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, paddingTop: SPACING.sm },
  buttonCell: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -SPACING.sm,
    right: -SPACING.sm,
    minWidth: SPACING.xl * 1.5,
    height: SPACING.xl * 1.5,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.errorDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xs,
  },
  badgeText: { color: COLORS.white, fontSize: TYPOGRAPHY.fontSize.sm, fontWeight: TYPOGRAPHY.fontWeight.bold },
  family: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, gap: SPACING.md },
  chip: { alignSelf: 'flex-start', borderRadius: BORDER_RADIUS.full, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.xs },
  chipText: { fontSize: TYPOGRAPHY.fontSize.sm, fontWeight: TYPOGRAPHY.fontWeight.bold },
});
