import { afterEach, describe, expect, it } from 'vitest';
import { parseLocaleTag, resolveLanguage } from '../../../src/Localization/resolveLocale';
import { chineseMap, englishMap } from '../../../src/Localization/strings';
import { VoLocalization } from '../../../src/Localization/VoLocalization';

/** The table is built on first use; each case here rebuilds it for its platform. */
function loadOn(platform: 'ios' | 'android', language: 'en' | 'zh'): VoLocalization {
  VoLocalization.isIOS = platform === 'ios';
  (VoLocalization as unknown as { _localizedValues: unknown })._localizedValues = undefined;
  return VoLocalization.load(language);
}

afterEach(() => void loadOn('android', 'en'));

describe('string tables', () => {
  it('have the same 148 keys, in the same order, each with a text', () => {
    // The 45 texts of the first release, then the accessible names and the database notice, backup, restore and calendar export, the repeat rule, reminders being off, what a restored file or a screen that cannot be drawn tells, the soonest-first order, the span in years, months and days, following the system's appearance, search, a file made, restoring from the first-run view, an edit a restore overtook, the kinds and colours, the reminder time, and sync (its screen, statuses, form problems and the restore dialog of a synced device).
    expect(Object.keys(englishMap)).toHaveLength(148);
    expect(Object.keys(chineseMap)).toEqual(Object.keys(englishMap));
    for (const text of [...Object.values(englishMap), ...Object.values(chineseMap)]) expect(text).not.toBe('');
  });

  it('keep the exact marks: ASCII in the Chinese table, full width only in the birthday line', () => {
    expect(chineseMap.deleteDetail).toBe('确定删除当前日期吗?');
    expect(chineseMap.fiveStar).toBe('五星好评鼓励一下~');
    expect(chineseMap.reminderTip).toContain('(小米、华为等)');
    expect(chineseMap.chooseBirthdayDetail).toBe('开启岚页册！');
    expect(englishMap.chooseBirthdayDetail).toBe('Start Verrin journey!');
  });

  it('answer every key through an accessor of its name', () => {
    const english = loadOn('android', 'en');
    const chinese = loadOn('android', 'zh');
    for (const key of Object.keys(englishMap) as (keyof typeof englishMap)[]) {
      expect(english[key]).toBe(englishMap[key]);
      expect(chinese[key]).toBe(chineseMap[key]);
    }
  });

  it.each([
    ['android', 'en', 'Sort', 'Verrin', 'The saved days could not be opened.'],
    ['android', 'zh', '排序', '岚页册 - Verrin', '无法打开已保存的日子。'],
    ['ios', 'en', '排序', '岚页册 - Verrin', '无法打开已保存的日子。'],
    ['ios', 'zh', '排序', '岚页册 - Verrin', '无法打开已保存的日子。'],
  ] as const)(
    'on %s with %s: sort reads %s, the name %s and the database notice %s',
    (platform, language, sort, appName, notice) => {
      const loc = loadOn(platform, language);
      expect(loc.sort).toBe(sort);
      expect(loc.appName).toBe(appName);
      expect(loc.databaseUnreadable).toBe(notice);
    },
  );
});

describe('locale resolution', () => {
  it.each([
    [['en-US'], 'en'],
    [['zh-CN'], 'zh'],
    [['zh-TW', 'en-US'], 'zh'],
    [['zh-Hans-CN'], 'zh'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'ja-JP'], 'en'],
    [['fr-FR', 'zh-HK'], 'zh'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, language) => {
    expect(resolveLanguage(preferred)).toBe(language);
  });

  it.each([
    ['zh-Hans-CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['fr', { languageCode: 'fr' }],
  ])('records %s as %j', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});
