/*
 * Checks the phone's PDF viewer through the props it hands to the mocked react-native-pdf
 * component, as nothing is really drawn. The first test renders the viewer alone and calls its
 * callbacks by hand. The second goes through the food menu screen, from the server's answer to the
 * same props, so both share one table of settings.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';

import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { FoodListScreen } from '@/screens/food/FoodListScreen';
import { createStores, StoreProvider } from '@/stores/registry';

import { PdfViewer } from './pdfViewer';

import type { RootStackParamList } from '@/navigation/routes';

withLanguage('tr');

const pdf = jest.mocked(Pdf as unknown as jest.Mock);
/**
 * Reads the latest render at each call. Before Pdf has rendered there is no last call, so this
 * throws instead of returning undefined.
 */
const props = () => pdf.mock.lastCall![0];

// Downloaded once and kept, fitted to the width, zoom 1 to 5, pages one under the other without a gap or snapping.
const MENU_SETTINGS = {
  source: { uri: 'https://files.example/menu.pdf', cache: true },
  fitPolicy: 0,
  minScale: 1,
  maxScale: 5,
  horizontal: false,
  spacing: 0,
  enablePaging: false,
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
  style: { backgroundColor: '#FFFFFF' },
  trustAllCerts: false,
};

beforeEach(() => {
  // Drops the calls of the previous test; otherwise props() could return its settings and the
  // screen test would pass without drawing anything.
  pdf.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the phone form', () => {
  it('draws the document through the PDF viewer with the menu settings, silent about its own loading and failures', () => {
    render(<PdfViewer uri="https://files.example/menu.pdf" title="Yemek Menüsü" testID="menu" />);
    // A partial match: the callbacks and further style keys such as flex are left out of the
    // comparison.
    expect(props()).toMatchObject(MENU_SETTINGS);
    expect(screen.getByTestId('menu')).toHaveProp('accessibilityLabel', 'Yemek Menüsü');
    // Neither a progress text nor a thrown failure reaches the screen.
    render(props().renderActivityIndicator(0.5));
    expect(screen.queryByText(/%/)).toBeNull();
    expect(() => props().onError(new Error('404'))).not.toThrow();
  });

  it('is what the food menu screen shows for the address the server sends', async () => {
    // The session and the server's answer are set up before rendering, so the screen finds both
    // when it loads.
    await signInAs('parent');
    server.use(
      http.post(`${API}/parent_student_food_menu`, () => HttpResponse.json({ status: true, food_menu: 'https://files.example/menu.pdf' })),
    );
    const Stack = createNativeStackNavigator<RootStackParamList>();
    renderWithProviders(
      <StoreProvider stores={createStores()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FoodList" component={FoodListScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
      { withUser: true },
    );
    // The address arrives by request, after the first render. Until the viewer appears props()
    // throws, and waitFor takes that as a reason to try again.
    await waitFor(() => expect(props()).toMatchObject(MENU_SETTINGS));
  });
});
