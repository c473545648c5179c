import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDayKey, watchLocalDay } from '../../../src/Utils/localDay';
import { installNodePlatform, ManualAppForeground } from '../../support/nodePlatform';

const zone = process.env.TZ;
let foreground: ManualAppForeground;
let stop: () => void = () => undefined;

beforeEach(() => {
  foreground = new ManualAppForeground();
  installNodePlatform({ foreground });
  vi.useFakeTimers();
});
afterEach(() => {
  stop();
  vi.useRealTimers();
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

function watch() {
  const onNewDay = vi.fn();
  stop = watchLocalDay(onNewDay);
  return onNewDay;
}

describe('the local day', () => {
  it('moves on at local midnight, once, and not again during the new day', () => {
    vi.setSystemTime(new Date(2026, 2, 20, 23, 59, 30));
    const onNewDay = watch();
    vi.advanceTimersByTime(29_000);
    expect(onNewDay).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_100);
    expect(onNewDay).toHaveBeenCalledTimes(1);
    expect(localDayKey()).toBe(localDayKey(new Date(2026, 2, 21, 12)));
    vi.advanceTimersByTime(23 * 3600_000);
    expect(onNewDay).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3600_000);
    expect(onNewDay).toHaveBeenCalledTimes(2);
  });

  it('moves on at once when the app returns to the foreground on another day, and only then', () => {
    vi.setSystemTime(new Date(2026, 2, 20, 22, 0));
    const onNewDay = watch();
    foreground.return();
    expect(onNewDay).not.toHaveBeenCalled();
    // Asleep overnight: no timer ran, the clock simply jumped.
    vi.setSystemTime(new Date(2026, 2, 21, 8, 0));
    foreground.return();
    expect(onNewDay).toHaveBeenCalledTimes(1);
    foreground.return();
    expect(onNewDay).toHaveBeenCalledTimes(1);
  });

  it('moves on within a minute of a change of time zone', () => {
    vi.setSystemTime(new Date(2026, 2, 20, 12, 0));
    const onNewDay = watch();
    const before = new Date().getTimezoneOffset();
    process.env.TZ = before === -480 ? 'America/New_York' : 'Asia/Shanghai';
    expect(new Date().getTimezoneOffset()).not.toBe(before);
    vi.advanceTimersByTime(60_000);
    expect(onNewDay).toHaveBeenCalledTimes(1);
  });

  it('stops when asked: no timer left behind and no call on a return', () => {
    vi.setSystemTime(new Date(2026, 2, 20, 23, 59));
    const onNewDay = watch();
    stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(new Date(2026, 2, 22, 9, 0));
    foreground.return();
    expect(onNewDay).not.toHaveBeenCalled();
  });
});
