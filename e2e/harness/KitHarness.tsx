// Browser-test page for the kit components no screen uses yet: only the e2e build draws it, at "/__kit".
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';
import { SheetLayer } from '@/components/sheet/SheetLayer';
import { UserProvider } from '@/stores/UserProvider';
import {
  CustomDatePicker,
  CustomTimePicker,
  DocumentList,
  DropdownSelect,
  GradientButton,
  UploadDocInline,
  useSingleFlight,
} from '@/components';
import type { DropdownOption, UploadFile } from '@/components';
import { apiClient } from '@/services/apiClient';
import { formatDay } from '@/services/dates';
import { buildFormData, filesToUpload } from '@/services/formData';
import { SPACING } from '@/theme';

/**
 * Harness keeps only the value of the chosen option and hands it back as selectedValue, so two
 * options with the same value could not be told apart.
 */
const COURSES: DropdownOption[] = [
  { label: 'Matematik', value: 1 },
  { label: 'Fen Bilimleri', value: 2 },
  { label: 'Türkçe', value: 3 },
  { label: 'Coğrafya', value: 4 },
];

/**
 * Read once, as the module loads. The typeof test keeps that load from throwing where no window
 * exists; a bare mention of window would be a ReferenceError there.
 */
const origin = typeof window === 'undefined' ? '' : window.location.origin;
const DOCUMENTS = [
  { path: `${origin}/files/odev.pdf`, filename: 'odev.pdf' },
  { path: `${origin}/files/rapor.pdf`, filename: 'rapor.pdf' },
];

/** What the demo's echo endpoint saw of each part. */
type EchoedPart = { name: string; value?: string; fileName?: string; type?: string; size?: number };

/**
 * A part counts as text when it has a value at all, so an empty text field still prints as its
 * name and an equals sign. The note part gives "note=kit"; a file part named attachments, with
 * file name a.pdf, type application/pdf and size 12, gives "attachments: a.pdf application/pdf
 * 12".
 */
function describePart(part: EchoedPart): string {
  return part.value !== undefined ? `${part.name}=${part.value}` : `${part.name}: ${part.fileName} ${part.type} ${part.size}`;
}

// Sends the chooser's files the way a form does, to an endpoint that answers what it received.
function UploadProbe() {
  // The chooser reports the whole list on selection and again on completion, and each report
  // replaces this one. A removal names only an id, so it filters the latest list through the
  // updater form.
  const [files, setFiles] = useState<UploadFile[]>([]);
  const [echo, setEcho] = useState('');
  // The second value of the pair drives the button's loading state while a send runs. The body
  // catches its own errors, so a failed send ends as text in the echo.
  const [send, sending] = useSingleFlight(async () => {
    try {
      // Built inside the try, so a file that can't be turned into form data is shown as a failure
      // too, just like a refused request.
      const body = await buildFormData({ note: 'kit', attachments: filesToUpload(files) });
      const { data } = await apiClient.post<{ parts?: EchoedPart[] }>(`${origin}/__demo/echo-upload`, body);
      // One line per part, in the order the endpoint lists them. A reply without parts clears the
      // text of the send before it.
      setEcho((data.parts ?? []).map(describePart).join('\n'));
    } catch (error) {
      setEcho(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  });

  return (
    <>
      <UploadDocInline
        testID="kit-upload"
        allowedTypes={['pdf', 'png', 'txt']}
        onFilesSelected={setFiles}
        onUploadComplete={setFiles}
        onFileRemoved={(id) => setFiles((list) => list.filter((file) => file.id !== id))}
      />
      <GradientButton testID="kit-upload-send" title="Gönder" theme="primary" loading={sending} onPress={send} />
      <Text testID="kit-upload-echo">{echo}</Text>
    </>
  );
}

function Harness() {
  // Null stands for no choice yet, here and in the two dates below, which keeps it apart from
  // every option value and every real date.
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
      <UploadProbe />
    </ScrollView>
  );
}

/**
 * The gesture root stands outermost, since the gestures of everything below it need it as an
 * ancestor. SheetLayer wraps the harness, and Toast comes after that whole tree as a later
 * sibling, so a message isn't tied to the sheets.
 */
export function KitHarness() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <UserProvider>
          <SheetLayer>
            <Harness />
          </SheetLayer>
        </UserProvider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root takes all the height its parent gives, and the ScrollView scrolls inside that height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: SPACING.xl, gap: SPACING.xl },
});
