/*
 * Asks the profile store once for the menu, then derives during render what may be used from it.
 * The store's address counts only while the key kept with it equals the key built from the present
 * user info, and only if it is a web address. That one derived value feeds the viewer, the share
 * button and the fallback to opening it. Being an observer, the screen redraws when the store's
 * values change.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { Icon, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { isWebAddress, openAddress } from '@/services/device/opener';
import { PdfViewer } from '@/services/device/pdfViewer';
import { shareLink } from '@/services/device/share';
import { foodMenuKey } from '@/stores/ProfileStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

/** The school's food menu document, with a button that shares its address. */
export const FoodListScreen = observer(function FoodListScreen() {
  const { profileStore } = useStore();
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();

  const loaded = useRef(false);
  // Once per opening, with the account as it is once its info is there.
  useEffect(() => {
    if (!userInfo || loaded.current) return;
    // Set before the call, so a further run of the effect stops at the check above even while the
    // request is still under way.
    loaded.current = true;
    void profileStore.getFoodlist(userInfo.active_student_id ?? 0, userInfo.user_type === 'staff');
  }, [userInfo, profileStore]);

  // Only this account's and child's menu, and an address of any other scheme is neither shown, shared nor opened.
  const wanted = userInfo ? foodMenuKey(userInfo.active_student_id ?? 0, userInfo.user_type === 'staff') : null;
  // An address held under a different key is treated as absent, so the empty text is drawn instead
  // of another menu.
  const held = profileStore.foodListFor === wanted ? profileStore.foodList : null;
  const address = held !== null && isWebAddress(held) ? held : null;
  const title = t('foodlist.shareTitle');

  const share = useCallback(async () => {
    if (!address) return;
    // A truthy result ends the share here; opening the address directly is the fallback for a
    // sheet that could not be shown.
    if (await shareLink({ url: address, title, subject: title })) return;
    console.error('Share error:', 'the share sheet could not be shown');
    if (!(await openAddress(address))) console.error('Failed to open URL:', 'the address could not be opened');
  }, [address, title]);

  return (
    <View style={styles.screen} testID="food-list-screen">
      <PremiumHeader
        title={t('menu.foodlist')}
        subtitle={t('foodlist.infoContent')}
        rightComponent={
          <Pressable
            onPress={() => void share()}
            accessibilityRole="button"
            accessibilityLabel={t('foodlist.share')}
            accessibilityState={{ disabled: !address }}
            hitSlop={10}
            testID="food-list-share"
          >
            <Icon name="Share2" size={22} color={COLORS.white} />
          </Pressable>
        }
      />
      {address ? (
        <PdfViewer uri={address} title={t('menu.foodlist')} testID="food-list-pdf" />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('foodlist.noMenuAvailable')}</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  emptyText: { fontFamily: TYPOGRAPHY.fontFamily.regular, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[500], textAlign: 'center' },
});
