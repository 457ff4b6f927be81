// A stand-in screen that shows which route was opened and with what, for tests of navigation.
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { useCustomRoute } from '@/navigation/navigation';

export function ShownRoute() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The parameters the stand-in was opened with, once it shows route `name`. */
export async function shownParams(name: string): Promise<any> {
  const text = (await screen.findByTestId('shown-route')).props.children as string;
  expect(text.startsWith(`${name} `)).toBe(true);
  return JSON.parse(text.slice(name.length + 1));
}
