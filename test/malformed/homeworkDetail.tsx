// The homework detail of a parent: the rating sent from the detail screen, which must never show a
// mark the server did not take.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStackScreen } from '@test/render';
import { server } from '@test/server';
import { AssignmentDetailPage } from '@/screens/homework/AssignmentDetailPage';
import { alert } from '@/services/device/alert';
import { createStores, type StoreRegistry } from '@/stores/registry';

import { malformedCase } from './types';

interface Detail {
  stores: StoreRegistry;
  unmount: () => void;
}

async function mountDetail(): Promise<Detail> {
  const stores = createStores();
  const view = renderStackScreen(stores, 'AssignmentDetail', AssignmentDetailPage, { assignment: { id: 401 } });
  await screen.findByTestId('parent-evaluation-edit', {}, { timeout: 4000 });
  return { stores, unmount: view.unmount };
}

/** Rates "Yaptı" with the pencil; settled once an alert showed or the detail has reloaded. */
async function rate(detail: Detail) {
  const alerts = jest.mocked(alert).mock.calls.length;
  const pencil = await screen.findByTestId('parent-evaluation-edit', {}, { timeout: 4000 });
  jest.useFakeTimers();
  try {
    fireEvent.press(pencil);
    act(() => jest.advanceTimersByTime(100));
  } finally {
    jest.useRealTimers();
  }
  // The rating's success shows in the detail's reload.
  let reloaded = false;
  const onReply = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith('/parent_student_homework_detail')) reloaded = true;
  };
  server.events.on('response:mocked', onReply);
  const store = detail.stores.assignmentStore;
  try {
    // The sheet's entry; after the good run the box reads "Yaptı" too, above the sheet.
    const entries = await screen.findAllByText('Yaptı');
    fireEvent.press(entries[entries.length - 1]);
    await waitFor(
      () => expect(jest.mocked(alert).mock.calls.length > alerts || (reloaded && !store.assignmentDetailLoading)).toBe(true),
      { timeout: 3000 },
    );
  } finally {
    server.events.removeListener('response:mocked', onReply);
  }
  await screen.findByTestId('parent-evaluation-status');
  return { ok: jest.mocked(alert).mock.calls.length === alerts };
}

export const cases = [
  malformedCase<Detail>({
    endpoint: 'POST /parent_student_evaluate_homework',
    action: 'the detail screen',
    as: 'parent',
    setup: mountDetail,
    run: rate,
    busy: (detail) => detail.stores.assignmentStore.assignmentDetailLoading,
    // The box shows what the server holds: the mark the good run saved.
    shown: () => screen.getByTestId('parent-evaluation-status').props.children,
    teardown: (detail) => detail.unmount(),
  }),
];
