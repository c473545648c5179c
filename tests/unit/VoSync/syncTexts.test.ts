/*
 * Checks the sync status line in English and Chinese against a set clock passed in as an argument,
 * so no timers need faking. The wording follows from the status kind and, for a synced status,
 * from its age in whole minutes. The restore dialog's text for synced devices is filled in here
 * too, in both languages.
 */
import { describe, expect, it } from 'vitest';
import { fillIn } from '../../../src/Localization/fillIn';
import { VoLocalization } from '../../../src/Localization/VoLocalization';
import type { SyncStatus } from '../../../src/Sync/syncTypes';
import { statusText } from '../../../src/VoSync/syncTexts';

const english = VoLocalization.load('en');
const chinese = VoLocalization.load('zh');
const now = Date.UTC(2026, 4, 1, 12, 0, 0);
const minutesAgo = (n: number) => now - n * 60_000;

describe('the status line', () => {
  // Age is cut down to whole minutes: 0.99 gives 0 and reads as just now, 5.5 gives 5. Minutes are
  // not turned into hours, so 125 stays 125. English needs a singular for exactly 1. A read-only
  // status shows no age even when it has a time.
  it.each<[SyncStatus, string | undefined, string | undefined]>([
    [{ kind: 'off' }, undefined, undefined],
    [{ kind: 'synced', at: now }, 'Synced just now', '刚刚已同步'],
    [{ kind: 'synced', at: minutesAgo(0.99) }, 'Synced just now', '刚刚已同步'],
    // A status newer than the clock the screen last read is no less recent.
    [{ kind: 'synced', at: now + 10_000 }, 'Synced just now', '刚刚已同步'],
    [{ kind: 'synced', at: minutesAgo(1) }, 'Synced 1 minute ago', '1分钟前已同步'],
    [{ kind: 'synced', at: minutesAgo(5.5) }, 'Synced 5 minutes ago', '5分钟前已同步'],
    [{ kind: 'synced', at: minutesAgo(125) }, 'Synced 125 minutes ago', '125分钟前已同步'],
    [{ kind: 'offline' }, 'Offline: will retry', '离线：稍后重试'],
    [{ kind: 'signInFailed' }, 'Sign-in failed', '登录失败'],
    [{ kind: 'serverNotFound' }, 'Server not found', '找不到服务器'],
    [{ kind: 'readOnly', at: minutesAgo(3) }, 'Receiving only: this database cannot be written', '仅接收：此数据库不可写入'],
  ])('reads %j as %j and %j', (status, inEnglish, inChinese) => {
    expect(statusText(english, status, now)).toBe(inEnglish);
    expect(statusText(chinese, status, now)).toBe(inChinese);
  });

  it('has a text of its own for every status but off', () => {
    const kinds: SyncStatus[] = [
      { kind: 'connecting' },
      { kind: 'synced', at: now },
      { kind: 'offline' },
      { kind: 'signInFailed' },
      { kind: 'needsPassword' },
      { kind: 'serverNotFound' },
      { kind: 'noDatabase' },
      { kind: 'notCouchDb' },
      { kind: 'readOnly' },
    ];
    for (const loc of [english, chinese]) {
      const texts = kinds.map((status) => statusText(loc, status, now));
      // A set drops duplicates, so its size equals the number of kinds only when no two statuses
      // share a text. One undefined text would still count as distinct, which is why each is also
      // matched for a visible character.
      expect(new Set(texts).size).toBe(kinds.length);
      for (const text of texts) expect(text).toMatch(/\S/);
    }
  });
});

describe("a synced device's restore dialog", () => {
  it('says the days are replaced on every synced device', () => {
    // The two numbers are easily swapped: count is what the file holds, current is what the device
    // holds now and will lose.
    expect(fillIn(english.restoreDetailSynced, { count: 3, current: 5 })).toBe(
      'The file holds 3 days. They replace your 5 days on every synced device.',
    );
    expect(fillIn(chinese.restoreDetailSynced, { count: 3, current: 5 })).toBe(
      '文件中有 3 个日子，将替换所有同步设备上的 5 个日子。',
    );
  });
});
