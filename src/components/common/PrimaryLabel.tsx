/*
 * Draws a text, with an optional icon before it, over a violet gradient that fades to transparent
 * from left to right. Icon names come from the app's own Ionicons table, so a glyph absent from it
 * fails the type check.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import { textxs } from '@/components/Responsive';

type Props = { icon?: keyof typeof Ionicons.glyphMap; text: string };

/** Small gradient tag placed at the start of a row. */
export default function PrimaryLabel({ icon, text }: Props) {
  return (
    <LinearGradient colors={['#9333ea', 'transparent']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.box}>
      {icon ? <Ionicons name={icon} size={12} color="white" /> : null}
      <CustomText className={`${textxs()} text-white`} weight="regular">
        {text}
      </CustomText>
    </LinearGradient>
  );
}

/**
 * alignSelf keeps the tag as wide as its content; a column parent would otherwise stretch it, and
 * the fade with it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
