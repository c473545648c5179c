import { VoPreference } from '../../Const/VoPreference';

/**
 * A new device's first sync is bringing its days: the first-run days (and the New Year day with them)
 * would be stored among them. A device that never set sync up loads nothing of it here.
 */
export async function firstSyncRunning(): Promise<boolean> {
  if (!(await VoPreference.getSyncSettings())) return false;
  const { syncSession } = await import('../../Sync/syncSession');
  return syncSession.status().kind === 'connecting';
}
