/*
 * Checks that the browser form passes address and title to an iframe, looked up by its host tag
 * name, and leaves the mocked react-native-pdf component unused.
 */
import { render, screen } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';

import { PdfViewer } from './pdfViewer.web';

describe('the browser form', () => {
  it('keeps the browser reader in a frame, named for screen readers, without the PDF viewer', () => {
    render(<PdfViewer uri="https://files.example/menu.pdf" title="Yemek Menüsü" testID="menu" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://files.example/menu.pdf', title: 'Yemek Menüsü' });
    expect(Pdf).not.toHaveBeenCalled();
  });
});
