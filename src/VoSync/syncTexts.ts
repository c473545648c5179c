import { fillIn } from '../Localization/fillIn';
import type { StringKey } from '../Localization/strings';
import type { VoLocalization } from '../Localization/VoLocalization';
import type { SyncFieldProblem } from '../Sync/syncAddress';
import type { SyncStatus } from '../Sync/syncTypes';

const MINUTE_MS = 60_000;

const fieldProblemKeys: Record<SyncFieldProblem, StringKey> = {
  addressEmpty: 'syncAddressEmpty',
  addressInvalid: 'syncAddressInvalid',
  addressNotHttps: 'syncAddressNotHttps',
  addressHasAccount: 'syncAddressHasAccount',
  addressHasQuery: 'syncAddressHasQuery',
  databaseInvalid: 'syncDatabaseInvalid',
  userEmpty: 'syncUserEmpty',
  passwordEmpty: 'syncPasswordEmpty',
};

/** The one line that says what is wrong with the form. */
export function fieldProblemText(loc: VoLocalization, problem: SyncFieldProblem): string {
  return loc[fieldProblemKeys[problem]];
}

/** "Synced just now" under a minute, else the whole minutes since (a clock set back reads as just now). */
function syncedText(loc: VoLocalization, at: number, now: number): string {
  const minutes = Math.floor((now - at) / MINUTE_MS);
  return minutes < 1 ? loc.syncedJustNow : fillIn(loc.syncedMinutesAgo, { n: minutes });
}

/** The status line; none while sync is off. */
export function statusText(loc: VoLocalization, status: SyncStatus, now: number): string | undefined {
  switch (status.kind) {
    case 'off':
      return undefined;
    case 'connecting':
      return loc.syncConnecting;
    case 'synced':
      return syncedText(loc, status.at, now);
    case 'offline':
      return loc.syncOffline;
    case 'signInFailed':
      return loc.syncSignInFailed;
    case 'needsPassword':
      return loc.syncNeedsPassword;
    case 'serverNotFound':
      return loc.syncServerNotFound;
    case 'noDatabase':
      return loc.syncNoDatabase;
    case 'notCouchDb':
      return loc.syncNotCouchDb;
    case 'readOnly':
      return loc.syncReadOnly;
  }
}

/** The statuses under which only the password is asked for, the rest of the settings kept. */
export function asksForPassword(status: SyncStatus): boolean {
  return status.kind === 'needsPassword' || status.kind === 'signInFailed';
}
