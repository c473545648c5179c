import { supportedLanguages, type SupportedLanguage } from './VoLocalization';

/** A locale as the device reports it. */
export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

/** "zh-Hans-CN" → { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const locale: DeviceLocale = { languageCode: language.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part)) locale.scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) locale.countryCode = part.toUpperCase();
  }
  return locale;
}

/** The first preferred locale whose language is supported, else the first supported one. */
export function resolveLanguage(preferred: readonly string[]): SupportedLanguage {
  for (const tag of preferred) {
    const language = parseLocaleTag(tag).languageCode;
    const match = supportedLanguages.find((supported) => supported === language);
    if (match) return match;
  }
  return supportedLanguages[0]!;
}
