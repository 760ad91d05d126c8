/** The eleven selectable languages, in the order of the language settings list. */
export const LANGUAGE_CODES = ['en', 'af', 'id', 'ms', 'ja', 'km', 'ko', 'tl', 'th', 'zh', 'vi'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export interface LanguageOption {
  value: LanguageCode;
  label: string;
}

export const languages: readonly LanguageOption[] = Object.freeze(
  [
    { value: 'en', label: 'English' },
    { value: 'af', label: 'Afrikaans' },
    { value: 'id', label: 'Bahasa Indonesia' },
    { value: 'ms', label: 'Bahasa Malaysia' },
    { value: 'ja', label: '日本語 (Japanese)' },
    { value: 'km', label: 'ភាសាខ្មែរ (Khmer)' },
    { value: 'ko', label: '한국어 (Korean)' },
    { value: 'tl', label: 'Tagalog' },
    { value: 'th', label: 'ไทย (Thai)' },
    { value: 'zh', label: '简体中文 (Simplified Chinese)' },
    { value: 'vi', label: 'Tiếng Việt' },
  ].map((option) => Object.freeze(option as LanguageOption)),
);

/** True only for one of the eleven codes exactly: no region part, no upper case. */
export function isLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
