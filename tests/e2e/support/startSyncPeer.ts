import type { FullConfig } from '@playwright/test';
import { POUCH_SERVER_ENV, startPouchServer } from '../../../scripts/pouchServer.mjs';

/**
 * The run's own CouchDB-protocol peer, for the sync tests: started before the first test, stopped after
 * the last. Its pages come from `localhost`, the peer answers on 127.0.0.1: two sites, as a user's are.
 */
export default async function startSyncPeer(config: FullConfig): Promise<() => Promise<void>> {
  const appPort = config.webServer?.env?.PORT;
  if (!appPort) throw new Error('the app server names no port');
  const { info, stop } = await startPouchServer({ origins: [`http://localhost:${appPort}`] });
  // The workers inherit the runner's environment.
  process.env[POUCH_SERVER_ENV] = JSON.stringify(info);
  return stop;
}
