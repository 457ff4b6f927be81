// Browser-test page for the kit components no screen uses yet: only the e2e build draws it, at "/__kit".
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';
import { UserProvider } from '@/stores/UserProvider';
import { CustomDatePicker, CustomTimePicker, DocumentList, DropdownSelect } from '@/components';
import type { DropdownOption } from '@/components';
import { formatDay } from '@/services/dates';
import { SPACING } from '@/theme';

const COURSES: DropdownOption[] = [
  { label: 'Matematik', value: 1 },
  { label: 'Fen Bilimleri', value: 2 },
  { label: 'Türkçe', value: 3 },
  { label: 'Coğrafya', value: 4 },
];

const origin = typeof window === 'undefined' ? '' : window.location.origin;
const DOCUMENTS = [
  { path: `${origin}/files/odev.pdf`, filename: 'odev.pdf' },
  { path: `${origin}/files/rapor.pdf`, filename: 'rapor.pdf' },
];

function Harness() {
  const [course, setCourse] = useState<DropdownOption['value'] | null>(null);
  const [day, setDay] = useState<Date | null>(null);
  const [time, setTime] = useState<Date | null>(null);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <DropdownSelect
        testID="kit-course"
        label="Ders"
        placeholder="Ders seçin"
        options={COURSES}
        selectedValue={course}
        onSelect={(option) => setCourse(option.value)}
        searchable
      />
      <CustomDatePicker testID="kit-date" label="Tarih" selectedDate={day} onDateChange={setDay} />
      <Text testID="kit-day">{day ? formatDay(day) : ''}</Text>
      <CustomTimePicker testID="kit-time" label="Saat" selectedTime={time} onTimeChange={setTime} />
      <DocumentList testID="kit-documents" title="Dosyalar" documents={DOCUMENTS} />
    </ScrollView>
  );
}

export function KitHarness() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <UserProvider>
          <BottomSheetModalProvider>
            <Harness />
          </BottomSheetModalProvider>
        </UserProvider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: SPACING.xl, gap: SPACING.xl },
});
