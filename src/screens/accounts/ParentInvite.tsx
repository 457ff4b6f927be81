/*
 * Asks for one activation code when the screen opens, then draws from two pieces of state: a
 * spinner while `loading` holds, the code with its buttons once a reply brings one, or just the
 * header when the reply is null. The request runs in an effect with two guards, a ref against a
 * second request and a local flag against a late reply. Sharing works from the code held in state
 * and gives feedback for two outcomes, copied and not shown.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import Toast from 'react-native-toast-message';

import { GradientButton, InfoBox, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { shareMessage } from '@/services/device/share';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { requestInvitationCode } from './parentInvitation';

/** A new parent activation code for the child chosen on the stored-account screen, with a way to share it. */
export function ParentInvite() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { student } = useCustomRoute<'ParentInvite'>().params;

  const [code, setCode] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // A ref rather than state: the mark has to hold from the moment the request starts, and setting
  // it must not cause a redraw.
  const asked = useRef(false);

  // One code per opening: the screen never asks twice, and a reply after it closed is dropped.
  useEffect(() => {
    if (asked.current) return undefined;
    asked.current = true;
    // Belongs to this run of the effect. The cleanup lowers it, and the reply checks it before
    // touching state.
    let open = true;
    void requestInvitationCode(student.id).then((received) => {
      if (!open) return;
      // The code goes in before `loading` is cleared, so no draw can find the loading over while a
      // received code is still missing.
      setCode(received);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [student.id]);

  // Does nothing without a code. `shareMessage` answers in three ways here: 'copied' brings a
  // toast, since nothing else on this screen would show that the text was copied; a falsy answer
  // is only logged; any other answer needs no message.
  const share = async () => {
    if (code === null) return;
    const title = t('parentInvite.shareTitle');
    // The message text ends in a blank of its own, so two stand before the code.
    const shown = await shareMessage({ title, subject: title, message: `${t('parentInvite.shareMessage')} ${code}` });
    if (shown === 'copied') Toast.show({ type: 'success', text1: t('common.browserEdition.copied') });
    else if (!shown) console.warn('Share error:', 'the share sheet could not be shown');
  };

  return (
    <View style={styles.screen} testID="parent-invite-screen">
      <PremiumHeader title={t('parentInvite.title')} subtitle={t('parentInvite.subtitle', { student: student.student })} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <ActivityIndicator size="large" color={COLORS.primary} testID="parent-invite-loading" />
        ) : null}
        {!loading && code !== null ? (
          <View style={styles.result} testID="parent-invite-result">
            <Text style={styles.code} selectable testID="parent-invite-code">
              {code}
            </Text>
            <Text style={styles.success}>{t('parentInvite.invitationCodeSuccess')}</Text>
            <Text style={styles.description}>{t('parentInvite.invitationCodeDescription')}</Text>
            <View style={styles.buttons}>
              <GradientButton
                theme="success"
                iconName="Share2"
                title={t('parentInvite.shareCode')}
                onPress={() => void share()}
                testID="parent-invite-share"
              />
              <GradientButton
                theme="cancel"
                title={t('parentInvite.returnHome')}
                onPress={() => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] })}
                testID="parent-invite-home"
              />
            </View>
            <InfoBox title={t('common.importantInfo')} icon="CircleAlert" testID="parent-invite-info">
              {t('parentInvite.singleUseInfo')}
            </InfoBox>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` on the scroll content lets `justifyContent` centre a short result in the full
 * height, while a taller one can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: SPACING['3xl'] },
  result: { alignItems: 'stretch', gap: SPACING.xl },
  code: {
    ...TYPOGRAPHY.FONTS.bold,
    fontSize: TYPOGRAPHY.fontSize['5xl'],
    letterSpacing: SPACING.sm,
    color: COLORS.primary,
    textAlign: 'center',
  },
  success: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary, textAlign: 'center' },
  description: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.secondary, textAlign: 'center' },
  buttons: { gap: SPACING.lg, marginTop: SPACING.lg },
});
