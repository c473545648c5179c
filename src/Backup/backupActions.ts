import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { VoPreference } from '../Const/VoPreference';
import { automaticBackupDays, automaticBackups, type AutomaticBackup } from '../DB/automaticBackups';
import { maxDayFileBytes, type DayFileProblem, type DayFileReading } from '../DB/dayFile';
import { readDayFileOffThread } from '../DB/readDayFileOffThread';
import { daysInZone } from '../DB/dayZone';
import { DBHelper } from '../DB/VoDaysDB';
import { fillIn } from '../Localization/fillIn';
import type { StringKey } from '../Localization/strings';
import type { VoLocalization } from '../Localization/VoLocalization';
import { SortOrder } from '../Model/Codes';
import { dayCaption } from '../Model/DayCaption';
import type { DayModel } from '../Model/DayModel';
import type { ChosenFile, OfferedFile } from '../Platform/FileExchange';
import { BackStack } from '../Navigation/BackStack';
import { platform } from '../Platform/platform';
import { VoAlertDialog } from '../Utils/VoAlertDialog';
import { VoToast } from '../Utils/VoToast';
import { automaticBackupLabel } from './automaticBackupLabel';
import { dayCalendar } from './dayCalendar';
import { progressLine } from './progressLine';
import { replaceDays } from '../Days/replaceDays';

const problemTexts: Record<DayFileProblem, StringKey> = {
  tooLarge: 'fileTooLarge',
  empty: 'fileEmpty',
  notSqlite: 'fileNotSqlite',
  damaged: 'fileDamaged',
  noDays: 'fileNoDays',
  unknownColumns: 'fileUnknownColumns',
  wrongType: 'fileWrongType',
  idTooLarge: 'fileIdTooLarge',
  repeatedIds: 'fileRepeatedIds',
  dateOutOfRange: 'fileDateOutOfRange',
};

/** YYYY-MM-DD of a moment, on the local calendar. */
function localDate(ms: number): string {
  return dayCaption({ timestamp: ms, repeat: 0, isLunar: 0 });
}

/** The name of a file made today: verrin-YYYY-MM-DD with its extension. */
export function exportFileName(now: Date, extension: 'db' | 'ics'): string {
  return `verrin-${localDate(now.getTime())}.${extension}`;
}

/** The file being made and offered now, if any: a second tap meanwhile makes no second file. */
let offeringNow: Promise<void> | undefined;

/** Makes a file and hands it to the user, ending with a toast that names it (none when they closed the share sheet). */
function offering(loc: VoLocalization, make: () => Promise<OfferedFile>): Promise<void> {
  offeringNow ??= (async () => {
    try {
      const file = await make();
      if (await platform().files.offer(file)) await VoToast.showCenterToast(fillIn(loc.fileMade, { name: file.name }));
    } catch {
      await VoToast.showCenterToast(loc.fileNotWritten);
    }
  })().finally(() => {
    offeringNow = undefined;
  });
  return offeringNow;
}

/** Hands the user a copy of the day database: a download on the web, the share sheet on the phones. */
export function backUpDays(loc: VoLocalization): Promise<void> {
  return offering(loc, async () => ({
    name: exportFileName(new Date(), 'db'),
    mimeType: 'application/vnd.sqlite3',
    content: await DBHelper().exportFile(),
  }));
}

/** Hands the user every day as one calendar file. */
export function exportDaysToCalendar(loc: VoLocalization): Promise<void> {
  return offering(loc, async () => ({
    name: exportFileName(new Date(), 'ics'),
    mimeType: 'text/calendar',
    content: dayCalendar(
      await DBHelper().days(SortOrder.AddedAscending),
      new Date(),
      loc.appName,
      await VoPreference.getReminderMinutes(),
    ),
  }));
}

type Source = { kind: 'file' } | { kind: 'backup'; id: number };

/** A file, or (when a restore was done before) one of the automatic backups; null when the user cancels. */
async function chooseSource(loc: VoLocalization, backups: AutomaticBackup[]): Promise<Source | null> {
  if (backups.length === 0) return { kind: 'file' };
  defineActionSheet();
  const sheet = await actionSheetController.create({
    header: loc.restore,
    cssClass: 'vo-restore-sheet',
    buttons: [
      { text: loc.chooseFile, data: { kind: 'file' } },
      ...backups.map((backup) => ({
        text: automaticBackupLabel(loc, backup),
        data: { kind: 'backup', id: backup.id },
      })),
      { text: loc.cancel, role: 'cancel' },
    ],
  });
  // The back action closes it like Cancel, before the drawer under it.
  const release = BackStack.open(() => void sheet.dismiss(undefined, 'cancel'));
  void sheet.onWillDismiss().then(release);
  await sheet.present();
  const { data } = await sheet.onDidDismiss<Source>();
  return data ?? null;
}

async function readChosen(loc: VoLocalization, file: ChosenFile): Promise<DayFileReading | 'unreadable'> {
  // Refused before reading: a file this large is no day store, and reading it would cost memory.
  if (file.size > maxDayFileBytes) return { ok: false, problem: 'tooLarge' };
  let bytes: Uint8Array;
  try {
    bytes = await file.bytes();
  } catch {
    return 'unreadable';
  }
  const line = progressLine(loc.checkingFile);
  try {
    return await readDayFileOffThread(bytes);
  } catch {
    // The check itself broke down (its worker ran out of memory, say): the file is of no use as it is.
    return 'unreadable';
  } finally {
    await line.close();
  }
}

/**
 * The days to restore, or null (with the problem told in one line) when there are none to use; a
 * file's warning is told beside the confirmation.
 */
async function daysFrom(loc: VoLocalization, source: Source): Promise<{ days: DayModel[]; warning?: string } | null> {
  // A kept backup names no zone: its dates are read in the zone they imply.
  if (source.kind === 'backup') return { days: daysInZone(await automaticBackupDays(source.id), undefined) };
  const file = await platform().files.choose();
  if (!file) return null;
  const reading = await readChosen(loc, file);
  if (reading === 'unreadable' || !reading.ok) {
    await VoToast.showCenterToast(reading === 'unreadable' ? loc.fileUnreadable : loc[problemTexts[reading.problem]]);
    return null;
  }
  return { days: reading.days, warning: reading.warning && loc.fileMayLackLastDays };
}

/** The restore being chosen now, if any: a second tap meanwhile opens no second chooser. */
let restoringNow: Promise<void> | undefined;

/**
 * Restore: the user picks a file or an automatic backup, is told how many days replace how many,
 * and confirms. Nothing changes before the confirmation; `onReplaced` runs once the days are in.
 */
export function restoreDays(loc: VoLocalization, onReplaced: () => void): Promise<void> {
  restoringNow ??= chooseAndRestore(loc, onReplaced).finally(() => {
    restoringNow = undefined;
  });
  return restoringNow;
}

async function chooseAndRestore(loc: VoLocalization, onReplaced: () => void): Promise<void> {
  // Backups that cannot be listed leave choosing a file, which needs none of them.
  const source = await chooseSource(loc, await automaticBackups().catch(() => []));
  if (!source) return;
  const chosen = await daysFrom(loc, source);
  if (!chosen) return;
  const { days, warning } = chosen;
  const current = (await DBHelper().days(SortOrder.AddedAscending)).length;
  // On a synced device the restore replaces the days on every device syncing with it, and says so.
  const detail = (await VoPreference.getSyncSettings()) ? loc.restoreDetailSynced : loc.restoreDetail;
  await VoAlertDialog.showVoDialogFull(
    loc,
    loc.restore,
    [fillIn(detail, { count: days.length, current }), warning].filter(Boolean).join(' '),
    loc.replace,
    loc.cancel,
    (dialog) => {
      void (async () => {
        await dialog.close();
        const line = progressLine(fillIn(loc.restoring, { percent: 0 }));
        try {
          await replaceDays(days, (share) => line.tell(fillIn(loc.restoring, { percent: Math.floor(share * 100) })));
        } catch {
          await line.close();
          await VoToast.showCenterToast(loc.restoreFailed);
          return;
        }
        await line.close();
        onReplaced();
        await VoToast.showCenterToast(fillIn(loc.restored, { count: days.length }));
      })();
    },
  );
}
