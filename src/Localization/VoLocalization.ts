import { chineseMap, englishMap, type StringKey } from './strings';

export type SupportedLanguage = 'en' | 'zh';
export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'zh'];

type Table = Record<StringKey, string>;

/** The string table for one resolved locale; one accessor per key. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its accessors are declared by the interface below
export class VoLocalization {
  /** On iOS every text of this table is shown in Chinese, whatever the device language. */
  static isIOS = false;

  private static _localizedValues: Record<SupportedLanguage, Table> | undefined;

  private constructor(readonly locale: SupportedLanguage) {}

  static load(locale: SupportedLanguage): VoLocalization {
    return new VoLocalization(locale);
  }

  private static localizedValues(): Record<SupportedLanguage, Table> {
    VoLocalization._localizedValues ??= {
      en: VoLocalization.isIOS ? chineseMap : englishMap,
      zh: chineseMap,
    };
    return VoLocalization._localizedValues;
  }

  text(key: StringKey): string {
    return VoLocalization.localizedValues()[this.locale][key];
  }
}

// Accessors named like their keys (loc.appName, loc.cancel ...), generated from the table itself:
// the interface only declares the getters the loop below defines on the prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface VoLocalization extends Readonly<Table> {}
for (const key of Object.keys(englishMap) as StringKey[]) {
  Object.defineProperty(VoLocalization.prototype, key, {
    get(this: VoLocalization) {
      return this.text(key);
    },
  });
}
