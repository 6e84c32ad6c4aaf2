import { Text, type TextProps } from 'react-native';

import { textsm } from '@/components/Responsive';

export type FontWeight =
  'regular' | 'medium' | 'bold' | 'light' | 'extralight' | 'extrabold' | 'extralightitalic' | 'extrabolditalic';

export type CustomTextProps = TextProps & { weight?: FontWeight | ''; className?: string };

/** Class list of a text: the default size is added only when no class sets a "text-" value. */
export function textClassName(className?: string): string {
  const classes = (className ?? '').split(' ').filter(Boolean);
  if (classes.some((c) => c.startsWith('text-'))) return className as string;
  return className ? `${className} ${textsm()}` : textsm();
}

export default function CustomText({ weight, className, style, ...rest }: CustomTextProps) {
  const fontFamily = `nexa_${weight || 'regular'}`;
  return <Text {...rest} className={textClassName(className)} style={[{ fontFamily }, style]} />;
}
