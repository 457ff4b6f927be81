import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomNavigation } from '@/navigation/navigation';
import { GradientButton, InfoBox, PremiumHeader } from '@/components';
import { useTranslation, type LanguageCode } from '@/i18n';
import { COLORS, SPACING } from '@/theme';

import { LanguageRow } from './components/LanguageRow';

/** Lets the screens redraw in the new language before this one closes. */
const CLOSE_DELAY_MS = 300;

/** The interface language: a choice among the supported ones, applied only by the update button. */
export function LanguageSelector() {
  const { t, currentLanguage, changeLanguage, supportedLanguages } = useTranslation();
  const navigation = useCustomNavigation();
  const insets = useSafeAreaInsets();

  const [selected, setSelected] = useState<LanguageCode>(currentLanguage);
  const [saving, setSaving] = useState(false);
  // Read by the handlers, so a second tap before the redraw is ignored too.
  const savingRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving by the back arrow during the wait must not go back a second time.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const handleLanguageSelect = useCallback((code: LanguageCode) => {
    if (!savingRef.current) setSelected(code);
  }, []);

  const handleSave = async () => {
    if (savingRef.current) return;
    if (selected === currentLanguage) {
      navigation.goBack();
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await changeLanguage(selected);
    } catch {
      // The translation hook has written the failure; the language stays as it was.
      savingRef.current = false;
      setSaving(false);
      return;
    }
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      navigation.goBack();
      savingRef.current = false;
      setSaving(false);
    }, CLOSE_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="language-selector">
      <PremiumHeader title={t('common.selectLanguage')} subtitle={t('common.choosePreferredLanguage')} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING['4xl'] }]}>
        <View role="radiogroup" accessibilityLabel={t('common.selectLanguage')}>
          {supportedLanguages.map((language) => (
            <LanguageRow
              key={language.code}
              language={language}
              selected={language.code === selected}
              disabled={saving}
              onPress={handleLanguageSelect}
            />
          ))}
        </View>
        <View style={styles.button}>
          <GradientButton
            theme="success"
            title={t('common.update')}
            loading={saving}
            disabled={saving}
            onPress={() => void handleSave()}
            testID="language-save"
          />
        </View>
        <InfoBox icon="Globe" title={t('common.importantInfo')}>
          {t('common.languageChangeNote')}
        </InfoBox>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING['2xl'] },
  button: { marginTop: SPACING.xl },
});
