import type { ReactNode } from 'react';

import CustomText from '@/components/common/CustomText';
import { textsm } from '@/components/Responsive';

/** The bold heading over one of the form's fields. */
export default function FormLabel({ children }: { children: ReactNode }) {
  return (
    <CustomText weight="bold" className={`${textsm()} text-white mb-2`}>
      {children}
    </CustomText>
  );
}
