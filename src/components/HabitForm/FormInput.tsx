import { Platform, TextInput, type TextInputProps } from 'react-native';

import { textsm } from '@/components/Responsive';

// The web field grows with its text, or with its hint while empty, as the phone's field does.
const growOnWeb = Platform.OS === 'web' ? ({ fieldSizing: 'content' } as object) : null;

/**
 * The form's text field. It holds one line of text, but its hint and a long entry wrap instead of running out of
 * sight: a long hint (the unit's, or any in French) shows whole on a narrow phone.
 */
export default function FormInput({ className, style, onChangeText, ...rest }: TextInputProps & { className?: string }) {
  return (
    <TextInput
      placeholderTextColor="#9ca3af"
      {...rest}
      multiline
      // Return ends the entry, as in a one-line field, rather than starting a new line.
      submitBehavior="blurAndSubmit"
      blurOnSubmit
      onSubmitEditing={rest.onSubmitEditing ?? (() => {})}
      // A pasted line break has no place in a one-line value; a one-line field drops it too.
      onChangeText={onChangeText && ((text) => onChangeText(text.replace(/[\r\n]/g, '')))}
      className={`${textsm()} text-white bg-gray-900 rounded-xl px-4 py-3 border border-gray-700 ${className ?? ''}`}
      // A web text field keeps its default width unless allowed to shrink, and would run past a row's edge.
      style={[{ fontFamily: 'nexa_regular', minWidth: 0, textAlignVertical: 'top' }, growOnWeb, style]}
    />
  );
}
