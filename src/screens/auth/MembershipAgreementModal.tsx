/*
 * Shows the membership agreement in a modal panel, with its texts taken from the translations. The
 * section list decides which keys are read and in what order; each body is drawn as one paragraph
 * or as bullets, depending on whether the translation is a string or a list. The cross, the footer
 * button and the system's close request all end in the same onClose, and the component keeps no
 * state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GradientButton, Icon, KitModal } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { TranslationKey } from '@/i18n';

export interface MembershipAgreementModalProps {
  /**
   * The owner holds this flag and has to clear it in onClose, otherwise the panel stays open.
   */
  visible: boolean;
  onClose: () => void;
}

const PREFIX = 'auth.registration.membershipAgreementContent';
/**
 * Upper limit for the panel's width, which is otherwise 85% of the window: a window 400 wide gives
 * 340, one 1000 wide would give 850 and is held at 450.
 */
const MAX_WIDTH = 450;

/**
 * Title and body keys in drawing order. A section added to the translations appears only once its
 * pair stands here. The ending, content or items, is just part of the key; the type of the
 * translated value decides how it is drawn.
 */
const SECTIONS = [
  ['section1.title', 'section1.content'],
  ['section2.title', 'section2.items'],
  ['section3.title', 'section3.content'],
  ['section4.title', 'section4.items'],
  ['section5.title', 'section5.content'],
] as const;

/**
 * The cast switches off the compiler's check of the key, so a misspelled one is not reported at
 * build time.
 */
const key = (rest: string) => `${PREFIX}.${rest}` as TranslationKey;

/** The membership agreement, read only: closing it changes nothing, the tick on the form is the acceptance. */
export function MembershipAgreementModal({ visible, onClose }: MembershipAgreementModalProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The cast admits lists too, because some of these keys hold an array of items; callers that
  // need a title narrow it to a string themselves.
  const text = (rest: string) => t(key(rest)) as string | readonly string[];
  const title = text('title') as string;

  // The `title` parameter hides the outer one, which is the heading of the whole agreement.
  const renderSection = (title: string, body: string | readonly string[], isNote = false) => {
    // The note puts its body into a single Text without looking at its type, so its translation
    // should be one string: the items of a list would run together without bullets.
    if (isNote) {
      return (
        <View key="note" style={styles.note} testID="agreement-note">
          <Text style={[styles.sectionTitle, styles.noteText]}>{title}</Text>
          <Text style={[styles.paragraph, styles.noteText]}>{body}</Text>
        </View>
      );
    }
    // The translated title is the React key, so no two sections may have the same title in any
    // language. The bullets can use their index, since the items are not reordered while shown.
    return (
      <View key={title} style={styles.section}>
        <Text style={styles.sectionTitle} role="heading">
          {title}
        </Text>
        {typeof body === 'string' ? (
          <Text style={styles.paragraph}>{body}</Text>
        ) : (
          body.map((item, i) => (
            <Text key={i} style={styles.paragraph}>{`• ${item}`}</Text>
          ))
        )}
      </View>
    );
  };

  return (
    // The system back action (Escape in the browser) is a close request too.
    <KitModal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label={title}
      style={[styles.panel, { width: Math.min(width * 0.85, MAX_WIDTH), height: height * 0.9 }]}
      testID="membership-agreement"
    >
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Pressable role="button" aria-label={t('auth.registration.closeAgreement')} onPress={onClose} hitSlop={8} testID="agreement-close">
          <Icon name="X" size={SIZES.icon.xl} color={COLORS.gray[600]} />
        </Pressable>
      </View>
      {/* Focusable, so the text can be scrolled from the keyboard. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        showsVerticalScrollIndicator={false}
        tabIndex={0}
        testID="agreement-body"
      >
        <Text style={styles.subtitle}>{text('subtitle')}</Text>
        {SECTIONS.map(([title, body]) => renderSection(text(title) as string, text(body)))}
        {renderSection(text('note.title') as string, text('note.content'), true)}
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton theme="primary" title={text('understand') as string} onPress={onClose} testID="agreement-understand" />
      </View>
    </KitModal>
  );
}

/**
 * Header and footer take their natural height and `body` with flex: 1 gets the rest, so both stay
 * in view while the text scrolls. This relies on the panel having a set height, 90% of the window.
 */
const styles = StyleSheet.create({
  panel: { maxWidth: undefined, padding: 0, gap: 0, borderRadius: BORDER_RADIUS.xl, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING['2xl'],
    paddingVertical: SPACING.xl,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border.primary,
  },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary, flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: SPACING['2xl'], gap: SPACING.xl },
  subtitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  section: { gap: SPACING.sm },
  sectionTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  paragraph: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[700], lineHeight: 22 },
  note: { backgroundColor: 'rgba(23, 119, 188, 0.08)', borderRadius: BORDER_RADIUS.md, padding: SPACING.lg, gap: SPACING.xs },
  noteText: { color: COLORS.primary },
  footer: { padding: SPACING.xl, borderTopWidth: 1, borderTopColor: COLORS.border.primary },
});
