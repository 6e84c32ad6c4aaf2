import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonForm, { type CommonFormProps } from '@/components/HabitForm/CommonForm';

/** The form body in a one-item list, so a tap reaches a control while the keyboard is open. */
export default function FormScreen({ form, children }: { form: CommonFormProps; children?: ReactNode }) {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-black">
      <FlatList
        testID="habit-form-screen"
        className="flex-1 bg-black"
        data={[0]}
        keyExtractor={() => 'form'}
        keyboardShouldPersistTaps="handled"
        renderItem={() => <CommonForm {...form} />}
      />
      {children}
    </SafeAreaView>
  );
}
