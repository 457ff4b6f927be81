import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, TYPOGRAPHY } from '@/theme';

import { studentInitials } from './studentFilter';

export interface StudentAvatarProps {
  /** The picture's address; without one the initials are drawn. */
  uri: string | null | undefined;
  name: string;
  /** Diameter of the circle. */
  size: number;
  /** Type size of the initials. */
  fontSize: number;
}

/** A student's picture in a circle, or the initials, white on the primary colour. */
export function StudentAvatar({ uri, name, size, fontSize }: StudentAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image source={{ uri }} style={[styles.picture, circle]} accessibilityIgnoresInvertColors />;
  return (
    <View style={[styles.initials, circle]}>
      <Text style={[styles.initialsText, { fontSize }]}>{studentInitials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: COLORS.gray[200] },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary },
  initialsText: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.white },
});
