/*
 * Checks the name a dialog gives to screen readers, that a hidden one draws no content, and which
 * actions ask it to close. The dialog never closes itself here: it calls `onRequestClose`, and
 * `visible` stays with the caller.
 */
import { Modal, Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitModal } from './KitModal';

describe('KitModal', () => {
  // Both names are optional in a row, while the component's type demands at least one, hence the
  // cast where they are spread.
  it.each<[string, { title?: string; label?: string }, string]>([
    ['its title, drawn as the heading', { title: 'Kullanıcı Değiştir' }, 'Kullanıcı Değiştir'],
    ['the label given, over the title', { title: 'Ekle', label: 'Yorum ekle' }, 'Yorum ekle'],
    ['the label when it draws no title', { label: 'Seçenekler' }, 'Seçenekler'],
  ])('names the dialog by %s', (_case, names, expected) => {
    render(
      <KitModal visible onRequestClose={() => {}} {...(names as { label: string })}>
        <Text>içerik</Text>
      </KitModal>,
    );
    // Read from the props handed to `Modal`, since the name is set there and not on the card.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(expected);
    if (names.title) expect(screen.getByRole('heading')).toHaveTextContent(names.title);
    else expect(screen.queryByRole('heading')).toBeNull();
  });

  it('draws nothing while hidden', () => {
    render(
      <KitModal visible={false} onRequestClose={() => {}} label="Seçenekler">
        <Text>içerik</Text>
      </KitModal>,
    );
    expect(screen.queryByText('içerik')).toBeNull();
  });

  it('asks to close on the back action, and on a tap beside the card only when told to', () => {
    const onRequestClose = jest.fn();
    const modal = (backdropCloses: boolean) => (
      <KitModal visible onRequestClose={onRequestClose} label="Seçenekler" backdropCloses={backdropCloses}>
        <Text>içerik</Text>
      </KitModal>
    );
    const { rerender } = render(modal(false));
    // Called directly, as the platform would on its back action.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kit-modal-backdrop')).toBeNull();

    rerender(modal(true));
    fireEvent.press(screen.getByTestId('kit-modal-backdrop'));
    // The same mock serves both renders, so the count runs on: one from the back action, one from
    // the tap.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});
