/*
 * Renders a small screen that declares a sheet and checks where and when that sheet is drawn.
 * Inside a `SheetLayer` it must appear beside the screen and follow the screen's changes; without
 * a layer it must appear in place. The sheet library is replaced by a mock, whose provider is also
 * spied on to see when the layer starts using it.
 */
import { createRef, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { act, render, screen, within } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';

import { KitSheet } from '../KitSheet';
import { SheetLayer } from './SheetLayer';

import type { SheetRef } from '../dropdown/types';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

/**
 * The mocked module's own object, needed because `spyOn` replaces a property on it.
 */
const library = require('@gorhom/bottom-sheet') as { BottomSheetModalProvider: (props: object) => unknown };

/**
 * Turning `withSheet` off unmounts the sheet's declaration while the screen around it stays.
 */
function Screen({ text, sheetRef, withSheet = true }: { text: string; sheetRef?: React.Ref<SheetRef>; withSheet?: boolean }) {
  return (
    <View testID="screen">
      <Text>Ekran</Text>
      {withSheet ? (
        <KitSheet ref={sheetRef} label="Seçenekler" snapPoints={['50%']}>
          <Text>{text}</Text>
        </KitSheet>
      ) : null}
    </View>
  );
}

type ScreenProps = Parameters<typeof Screen>[0];

/** The screen inside a layer, as the app draws it. */
const inLayer = (props: ScreenProps) => (
  <SheetLayer>
    <Screen {...props} />
  </SheetLayer>
);

describe('the sheet layer', () => {
  it('draws a screen’s sheet after the screens, not inside the screen, and follows its changes', () => {
    const ref = createRef<SheetRef>();
    const view = render(inLayer({ text: 'İlk', sheetRef: ref }));
    act(() => ref.current?.present());
    expect(screen.getByText('İlk')).toBeOnTheScreen();
    expect(within(screen.getByTestId('screen')).queryByText('İlk')).toBeNull();

    // `present` is not called again: the sheet already open has to take the new text.
    view.rerender(inLayer({ text: 'İkinci', sheetRef: ref }));
    expect(screen.getByText('İkinci')).toBeOnTheScreen();
    expect(screen.queryByText('İlk')).toBeNull();

    // Unmounting the declaration removes its entry from the layer, so the open sheet goes without
    // a `dismiss`.
    view.rerender(inLayer({ text: 'İkinci', withSheet: false }));
    expect(screen.queryByText('İkinci')).toBeNull();
    expect(screen.getByText('Ekran')).toBeOnTheScreen();
  });

  // The screen's own effect runs before the layer has drawn the sheet.
  it.each([
    ['opens a sheet asked to open', (sheet: SheetRef) => sheet.present(), true],
    ['leaves closed a sheet asked to open and then to close', (sheet: SheetRef) => (sheet.present(), sheet.dismiss()), false],
  ])('%s before the layer has drawn it', (_case, ask, open) => {
    // Defined inside the test so that its effect can use the row's `ask`. The empty dependency
    // list makes it ask once, on mount.
    function AsksAtOnce() {
      const ref = useRef<SheetRef>(null);
      useEffect(() => {
        if (ref.current) ask(ref.current);
      }, []);
      return <Screen text="Hemen" sheetRef={ref} />;
    }
    render(
      <SheetLayer>
        <AsksAtOnce />
      </SheetLayer>,
    );
    expect(screen.queryByText('Hemen') !== null).toBe(open);
  });

  // The spy still calls the real mock provider, so sheets are drawn as usual while its calls are
  // counted.
  it('reads the sheet library only once a sheet is declared, and keeps its provider from then on', () => {
    const provider = jest.spyOn(library, 'BottomSheetModalProvider');
    const view = render(inLayer({ text: 'x', withSheet: false }));
    expect(provider).not.toHaveBeenCalled();

    view.rerender(inLayer({ text: 'x' }));
    expect(provider).toHaveBeenCalled();

    // Forgets the earlier calls, so the next expectation can be met only by a draw that happens
    // with no sheet declared.
    provider.mockClear();
    view.rerender(inLayer({ text: 'y', withSheet: false }));
    expect(provider).toHaveBeenCalled();
    provider.mockRestore();
  });

  // With no registry in the context, `SheetPortal` returns the sheet itself, which puts the text
  // inside the screen's view.
  it('draws the sheet in place where no layer encloses it', () => {
    const ref = createRef<SheetRef>();
    render(<Screen text="Yerinde" sheetRef={ref} />);
    act(() => ref.current?.present());
    expect(within(screen.getByTestId('screen')).getByText('Yerinde')).toBeOnTheScreen();
  });
});
