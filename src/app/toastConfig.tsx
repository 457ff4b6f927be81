import { StyleSheet, Text } from 'react-native';

import { ColoredCard } from '@/components/ColoredCard';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

type CardTheme = 'completed' | 'missed' | 'pending';

/** Toast types drawn as status cards of these themes. */
export const TOAST_CARD_THEMES = { success: 'completed', error: 'missed', info: 'pending' } as const satisfies Record<
  string,
  CardTheme
>;

function renderToast(theme: CardTheme) {
  // Only the texts are read, and the card gets no tap handler: a tap does what the toast display does itself.
  return function ToastCard({ text1, text2 }: ToastConfigParams<unknown>) {
    return (
      <ColoredCard isToast theme={theme}>
        {text1 ? <Text style={styles.title}>{text1}</Text> : null}
        {text2 ? <Text style={styles.message}>{text2}</Text> : null}
      </ColoredCard>
    );
  };
}

export const toastConfig: ToastConfig = {
  success: renderToast(TOAST_CARD_THEMES.success),
  error: renderToast(TOAST_CARD_THEMES.error),
  info: renderToast(TOAST_CARD_THEMES.info),
};

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '400' },
  message: { fontSize: 13, fontWeight: '300' },
});
