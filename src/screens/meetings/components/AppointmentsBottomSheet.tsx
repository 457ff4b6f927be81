/*
 * Shows a list of appointment records inside a ListSheet, or an icon with two texts when the list
 * is empty. The parent opens and closes the sheet through its ref, and the calls travel from here
 * to the ListSheet below. A tapped row hands its record to the parent and then closes the sheet,
 * while the create button belongs to ListSheet, which closes first and reports afterwards. No
 * record is loaded, sorted or filtered here, so the rows appear in the order of the array
 * received.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { MEETING_TEXTS } from '../texts';
import { ListSheet } from './ListSheet';
import { Initials, PersonBadges } from './PersonCard';

import type { Ref } from 'react';
import type { SheetRef } from '@/components';
import type { RecentSession } from '@/services/meetingRecords';

export interface AppointmentsBottomSheetProps {
  /**
   * Rendered in the given order. An empty array switches the sheet to its empty state, and the
   * create button stays because ListSheet draws it outside the children.
   */
  ref?: Ref<SheetRef>;
  appointments: readonly RecentSession[];
  /** Called with the tapped record; the sheet then closes. */
  onAppointmentPress: (record: RecentSession) => void;
  /** Called once the sheet has been told to close. */
  onCreateAppointment: () => void;
}

/**
 * Lets a value through only when it is a finite number. The string "3", NaN, null and undefined
 * all become null, so a badly typed count is left out instead of being printed. Zero passes as a
 * number, and the callers decide whether to show it.
 */
const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function AppointmentRow({ record, onPress }: { record: RecentSession; onPress: () => void }) {
  const groups = countOf(record.session_groups_count);
  // Tested against null rather than for truth, so a total of 0 is printed as "0". A null total
  // drops the number but keeps the label under it.
  const total = countOf(record.total_sessions);
  // A missing or empty kind hides its line. The value "user" gives the registered text, and any
  // other non-empty value gives the outside text. The bordered block below is drawn only when this
  // line or the group line has something to show: groups 0 with no kind draws no block, groups 2
  // with no kind draws the bell line alone.
  const kind = record.participant_type;
  return (
    <ColoredCard theme="pending" onPress={onPress} testID={`appointment-row-${record.meeting_session_id ?? ''}`}>
      <View style={styles.row}>
        <Initials name={record.user_name} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {record.user_name}
          </Text>
          <PersonBadges person={record} staffText={MEETING_TEXTS.staffInSheet} />
        </View>
        <View style={styles.total}>
          {total !== null ? <Text style={styles.totalNumber}>{total}</Text> : null}
          <Text style={styles.totalLabel}>{MEETING_TEXTS.meetingsCount}</Text>
        </View>
      </View>
      {(groups ?? 0) > 0 || kind ? (
        <View style={styles.lines}>
          {groups !== null && groups > 0 ? (
            <View style={styles.line}>
              <Icon name="Bell" size={SIZES.icon.xs} color={COLORS.gray[600]} />
              <Text style={styles.lineText}>
                {groups}
                {MEETING_TEXTS.groupCount}
              </Text>
            </View>
          ) : null}
          {kind ? (
            <View style={styles.line}>
              <Icon name="Clock" size={SIZES.icon.xs} color={COLORS.gray[600]} />
              <Text style={styles.lineText}>{kind === 'user' ? MEETING_TEXTS.registered : MEETING_TEXTS.outside}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </ColoredCard>
  );
}

/** "Tüm Randevular": every upcoming appointment of the dashboard, and the way to a new one. */
export function AppointmentsBottomSheet({ ref, appointments, onAppointmentPress, onCreateAppointment }: AppointmentsBottomSheetProps) {
  const sheet = useRef<SheetRef>(null);
  // The handle is built once, yet it reads sheet.current at the moment of the call, so it needs no
  // dependencies. A call made before the inner sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  // The index in the row key keeps keys distinct when ids are missing or repeated: two records
  // without an id get "x-0" and "x-1".
  return (
    <ListSheet
      ref={sheet}
      title={MEETING_TEXTS.allAppointments}
      createTitle={MEETING_TEXTS.newAppointment}
      onCreate={onCreateAppointment}
      testID="appointments-sheet"
    >
      {appointments.length === 0 ? (
          <View style={styles.empty}>
            <Icon name="Bell" size={SIZES.icon.xl} color={COLORS.gray[500]} />
            <Text style={styles.emptyTitle}>{MEETING_TEXTS.noAppointments}</Text>
            <Text style={styles.emptyText}>{MEETING_TEXTS.noAppointmentsText}</Text>
          </View>
        ) : (
          appointments.map((record, index) => (
            <AppointmentRow
              key={`${record.meeting_session_id ?? 'x'}-${index}`}
              record={record}
              onPress={() => {
                // The parent hears of the record before the sheet starts to close, the reverse of
                // the order ListSheet uses for its create button.
                onAppointmentPress(record);
                sheet.current?.dismiss();
              }}
            />
          ))
        )}
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  body: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  total: { alignItems: 'center', minWidth: 48 },
  totalNumber: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['2xl'], color: COLORS.primaryDark },
  totalLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  lines: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SPACING.md,
    marginTop: SPACING.sm,
    paddingTop: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray[200],
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  lineText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  empty: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  emptyTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[700] },
  emptyText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[600], textAlign: 'center' },
});
