// The user-info provider: the country list, the user info and the classroom counts.
import { act, render, waitFor } from '@testing-library/react-native';

import { signInAs } from '@test/fixtures/session';
import { UserProvider, useUserInfo, type UserInfoContextValue } from '@/stores/UserProvider';

import { malformedCase } from './types';

/**
 * `value` is replaced whenever the provider renders again, so read it through the object each
 * time. A copy taken before a refetch would keep the old flags and data.
 */
interface Mounted {
  value: UserInfoContextValue;
  unmount: () => void;
}

/** The provider as the app mounts it, with its first load ended. */
async function mountProvider(): Promise<Mounted> {
  // Starts empty despite its type: the probe fills `value` during the render below, and `unmount`
  // follows right after it.
  const held = {} as Mounted;
  // The hook works only in a component under the provider, so this one draws nothing and just
  // passes the context out.
  function Probe() {
    held.value = useUserInfo();
    return null;
  }
  const view = render(
    <UserProvider>
      <Probe />
    </UserProvider>,
  );
  held.unmount = view.unmount;
  // Without this wait, the first load could still be running when the case starts its own, and
  // their results would mix.
  await waitFor(() => expect(held.value.loading).toBe(false));
  return held;
}

/**
 * Returns no result, so each case has to supply its own `failed`. `act` lets the state updates
 * reach the probe before the checks read `value`.
 */
const refetch = async (m: Mounted) => {
  await act(() => m.value.refetch());
};

/**
 * One refetch serves all three cases; they differ in the endpoint and in what they read
 * afterwards. The classroom test also reports failure when there are no classrooms at all, since
 * `every` is true of an empty list.
 */
export const cases = [
  malformedCase<Mounted>({
    endpoint: 'POST /get_countries',
    setup: mountProvider,
    run: refetch,
    failed: (_r, m) => m.value.error !== null,
    busy: (m) => m.value.loading,
    shown: (m) => m.value.countries,
    fields: ['countries.0.name', 'countries.0.id'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /get_infos',
    as: 'parent',
    setup: mountProvider,
    run: refetch,
    failed: (_r, m) => m.value.error !== null,
    busy: (m) => m.value.loading,
    shown: (m) => m.value.userInfo,
    changeChoice: { to: async () => void (await signInAs('teacher')), empty: null },
    fields: ['info.user_type', 'info.students', 'info.students.0.id', 'info.students.0.classroom', 'info.modules', 'info.firstname'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /classroom_list',
    as: 'teacher',
    setup: mountProvider,
    run: refetch,
    // A failed list leaves the classrooms without fresh counts.
    failed: (_r, m) => (m.value.userInfo?.classrooms ?? []).every((c) => c.student_count === undefined),
    busy: (m) => m.value.loading,
    fields: ['classrooms.0.student_count', 'classrooms.0.id'],
    teardown: (m) => m.unmount(),
  }),
];
