export type LanguageOption = { code: string; label: string };

/** The interface languages, as both the top bar and the settings screen list them. */
export const LANGUAGE_OPTIONS: LanguageOption[] = [
  { code: 'en', label: 'English' },
  { code: 'fr', label: 'French' },
  { code: 'hi', label: 'Hindi' },
  { code: 'es', label: 'Spanish' },
  { code: 'ru', label: 'Russian' },
  { code: 'pt-BR', label: 'Portuguese (Brazil)' },
  { code: 'de', label: 'German' },
  { code: 'zh-CN', label: 'Simplified Chinese' },
];
