import { supportedLanguages, type SupportedLanguage } from './VoLocalization';

/** A locale as the device reports it. */
export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

/** "zh-Hans-CN" → { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }; a tag Intl cannot read is taken by its first part. */
export function parseLocaleTag(tag: string): DeviceLocale {
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag.replace(/_/g, '-'));
  } catch {
    return { languageCode: tag.split(/[-_]/)[0]!.toLowerCase() };
  }
  const locale: DeviceLocale = { languageCode: parsed.language };
  if (parsed.script) locale.scriptCode = parsed.script;
  if (parsed.region) locale.countryCode = parsed.region;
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
