import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textlg } from '@/components/Responsive';

type Props = {
  title: string;
  onClose: () => void;
  closeTestID: string;
  /** The close glyph's size. */
  closeSize: number;
  /** The title's text-size class; `textlg()` when not given. */
  titleSize?: string;
  /** A line under the title; the title and it then share the free width. */
  subtitle?: ReactNode;
  /** A close without the haptic tick, with a wider hit area (the note text dialogs'). */
  plainClose?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

/** A dialog's top row: its title in bold and, on the right, the close glyph. */
export default function DialogHeader({
  title,
  onClose,
  closeTestID,
  closeSize,
  titleSize,
  subtitle,
  plainClose = false,
  className,
  style,
}: Props) {
  const { t } = useTranslation();
  const heading = (
    <CustomText weight="bold" className={`text-white ${titleSize ?? textlg()}`}>
      {title}
    </CustomText>
  );
  const glyph = <Ionicons name="close" size={closeSize} color="white" />;
  const closeProps = {
    testID: closeTestID,
    accessibilityRole: 'button',
    accessibilityLabel: t('common.Cancel'),
    onPress: onClose,
  } as const;

  return (
    <View
      className={`flex-row ${subtitle ? 'items-start' : 'items-center'} justify-between${className ? ` ${className}` : ''}`}
      style={style}
    >
      {subtitle ? (
        <View className="flex-1">
          {heading}
          {subtitle}
        </View>
      ) : (
        heading
      )}
      {plainClose ? (
        <Pressable {...closeProps} hitSlop={8}>
          {glyph}
        </Pressable>
      ) : (
        <HapticClick {...closeProps}>{glyph}</HapticClick>
      )}
    </View>
  );
}
