// The calendar's event detail and the event form in edit mode, driven as screens: each run opens the
// screen afresh over the one below and waits until its event load has ended.

import { act, screen, waitFor } from '@testing-library/react-native';

import { AcademicCalendarDetailScreen } from '@/screens/calendar/AcademicCalendarDetailScreen';
import { AddAcademicEvent } from '@/screens/calendar/AddAcademicEvent';

import { mountStack } from './stackMount';
import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import type { AcademicCalendarStore } from '@/stores/AcademicCalendarStore';

interface Mounted {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  store: AcademicCalendarStore;
  unmount: () => void;
}

async function mount(): Promise<Mounted> {
  const { ref, stores, unmount } = await mountStack('Welcome', [
    { name: 'AcademicCalendarDetail', component: AcademicCalendarDetailScreen },
    { name: 'AddAcademicEvent', component: AddAcademicEvent },
  ]);
  return { ref, store: stores.academicCalendarStore, unmount };
}

/** Opens the route afresh (back to the screen below first) and waits until the store's load has ended. */
async function openAfresh(m: Mounted, name: 'AcademicCalendarDetail' | 'AddAcademicEvent') {
  if (m.ref.canGoBack()) act(() => m.ref.goBack());
  await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('Welcome'));
  act(() => m.ref.navigate(name, { eventId: 7003 }));
  await waitFor(() => expect(m.store.isLoading).toBe(true));
  await waitFor(() => expect(m.store.isLoading).toBe(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const detailShown = () =>
  screen.queryByTestId('calendar-event-name')?.props.children ?? (screen.queryByText('Etkinlik bulunamadı') ? 'not found' : 'loading');

const EVENT_FIELDS = ['calendar.id', 'calendar.name'];

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'GET /calendar/7003',
    action: 'event detail screen',
    as: 'parent',
    setup: mount,
    run: async (m) => {
      await openAfresh(m, 'AcademicCalendarDetail');
      return { ok: screen.queryByTestId('calendar-event-detail') !== null };
    },
    busy: (m) => m.store.isLoading || screen.queryByText('Yükleniyor...') !== null,
    shown: detailShown,
    // A failed load shows "not found", never the event an earlier visit left in the store.
    afterFailure: { empty: 'not found' },
    fields: EVENT_FIELDS,
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'GET /calendar/7003',
    action: 'event form in edit mode',
    as: 'manager',
    setup: mount,
    run: async (m) => {
      await openAfresh(m, 'AddAcademicEvent');
      await waitFor(() => expect(screen.queryByTestId('calendar-event-form-record-loading')).toBeNull());
      return { ok: (screen.queryByTestId('event-name')?.props.value ?? '') !== '' };
    },
    busy: (m) => m.store.isLoading || screen.queryByTestId('calendar-event-form-record-loading') !== null,
    // A failed load opens no form, only the error under the edit title: an empty form would save blanks.
    shown: () => [
      screen.queryByText('Etkinliği Düzenle') !== null,
      screen.queryByTestId('event-name') !== null,
      screen.queryByText('Etkinlik yüklenemedi.') !== null,
    ],
    afterFailure: { empty: [true, false, true] },
    fields: EVENT_FIELDS,
    teardown: (m) => m.unmount(),
  }),
];
