import type { AutomaticBackup } from '../DB/automaticBackups';
import { fillIn } from '../Localization/fillIn';
import type { VoLocalization } from '../Localization/VoLocalization';

// The day as the language writes it short ("21 Dec", "12月21日"), with the year only when it is not this year's.
const dateWording = { en: 'en-GB', zh: 'zh-CN' } as const;

/** When a backup was taken, in the app's language: "21 Dec 05:20", "12月21日 05:20". */
function takenAtText(loc: VoLocalization, takenAt: number, now: Date): string {
  const moment = new Date(takenAt);
  const locale = dateWording[loc.locale];
  const date = new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'short',
    ...(moment.getFullYear() !== now.getFullYear() && { year: 'numeric' }),
  }).format(moment);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(moment);
  return `${date} ${time}`;
}

/** An automatic backup's line in the restore sheet: "2 days, before the restore of 21 Dec 05:20". */
export function automaticBackupLabel(loc: VoLocalization, backup: AutomaticBackup, now = new Date()): string {
  return fillIn(loc.automaticBackup, {
    count: backup.dayCount,
    time: takenAtText(loc, backup.takenAt, now),
  });
}
