/** A locale the app shell supports, as the toolkit's localisation names it. */
export interface AppLocale {
  readonly languageCode: 'pl' | 'en';
  /** "EN" for English: the language code in capitals, not a real country. */
  readonly countryCode: 'PL' | 'EN';
}

/** Polish first: it is also the choice when the device prefers neither. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'pl', countryCode: 'PL' },
  { languageCode: 'en', countryCode: 'EN' },
];

/** The device's choice among the supported locales: the first preferred language the app has. */
export function appLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    const match = SUPPORTED_LOCALES.find((locale) => locale.languageCode === language);
    if (match !== undefined) return match;
  }
  return SUPPORTED_LOCALES[0]!;
}
