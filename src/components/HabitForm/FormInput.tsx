import { TextInput, type TextInputProps } from 'react-native';

import { textsm } from '@/components/Responsive';

/** The form's one-line text field. */
export default function FormInput({ className, style, ...rest }: TextInputProps & { className?: string }) {
  return (
    <TextInput
      placeholderTextColor="#9ca3af"
      {...rest}
      className={`${textsm()} text-white bg-gray-900 rounded-xl px-4 py-3 border border-gray-700 ${className ?? ''}`}
      // A web text field keeps its default width unless allowed to shrink, and would run past a row's edge.
      style={[{ fontFamily: 'nexa_regular', minWidth: 0 }, style]}
    />
  );
}
