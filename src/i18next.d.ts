import 'i18next';

import type en from '@/locales/en.json';

// Text keys are checked against the English table, the one every other table follows.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    nsSeparator: false;
    returnNull: false;
  }
}
