import { VoPreference } from '../Const/VoPreference';
import { Navigator } from '../Navigation/Navigator';
import { withoutWaiting } from '../Utils/withoutWaiting';

/**
 * Sync picks up again once home has shown: with the password a phone keeps, or else the sync screen
 * opens over home to ask for it (the web keeps none past a visit). A device where sync was never
 * set up reads one setting and loads nothing more.
 */
export async function resumeSyncAtStart(): Promise<void> {
  if (!(await VoPreference.getSyncSettings())) return;
  const { syncSession } = await import('../Sync/syncSession');
  await syncSession.resumeAtStart();
  if (syncSession.status().kind === 'needsPassword') withoutWaiting(Navigator.push('/sync'));
}
