// Test stand-in for the library's modal sheet: unlike the library's own mock it is closed until
// `present()`, draws the handle area, and reports `onDismiss` after `dismiss()`, as the real sheet does.
// Tests register it over the library's mock with:
//   jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
import { Component } from 'react';

import type { FC, ReactNode } from 'react';

interface ModalProps {
  children?: ReactNode;
  handleComponent?: FC<Record<string, unknown>> | null;
  onDismiss?: () => void;
  snapPoints?: readonly (string | number)[];
  index?: number;
}

/** The props of the sheet drawn last, for checks of what the library is given. */
export const lastModal: { props: ModalProps | null } = { props: null };

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  present() {
    this.setState({ open: true });
  }

  dismiss() {
    if (!this.state.open) return;
    this.setState({ open: false }, () => this.props.onDismiss?.());
  }

  render() {
    lastModal.props = this.props;
    if (!this.state.open) return null;
    const Handle = this.props.handleComponent;
    return (
      <>
        {Handle ? <Handle /> : null}
        {this.props.children}
      </>
    );
  }
}

/** The library's own mock with the modal sheet above in its place. */
export const bottomSheetLibrary = { ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'), BottomSheetModal };
