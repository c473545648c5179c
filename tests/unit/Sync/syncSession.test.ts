import { beforeEach, describe, expect, it } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { createSyncSession, passwordInSecrets, type SyncEngineModule } from '../../../src/Sync/syncSession';
import type { SyncCredentials, SyncStatus } from '../../../src/Sync/syncTypes';
import { MemoryPreferenceStore } from '../../support/MemoryPreferenceStore';
import { installNodePlatform } from '../../support/nodePlatform';

const form: SyncCredentials = {
  url: 'https://couch.example.com/',
  database: 'days',
  username: 'anna',
  password: 'correct horse battery staple',
};

/** The engine's module as the session sees it: it records what it was asked, and a test tells its statuses. */
function recordingEngine({ failToStart = false } = {}) {
  const record = {
    loads: 0,
    started: [] as SyncCredentials[],
    stops: 0,
    forgotten: 0,
    tell: (_: SyncStatus) => undefined as void,
  };
  const module: SyncEngineModule = {
    async startEngine(credentials, onStatus) {
      if (failToStart) throw new Error('no server');
      record.started.push(credentials);
      record.tell = onStatus;
      return { stop: async () => void record.stops++ };
    },
    forgetSync: async () => void record.forgotten++,
  };
  return { record, loadEngine: async () => (record.loads++, module) };
}

function sessionWith(engine: ReturnType<typeof recordingEngine>) {
  const session = createSyncSession({
    loadEngine: engine.loadEngine,
    settings: {
      read: () => VoPreference.getSyncSettings(),
      write: (kept) => VoPreference.setSyncSettings(kept),
      clear: () => VoPreference.clearSyncSettings(),
    },
    keptPassword: passwordInSecrets,
  });
  const heard: SyncStatus[] = [];
  session.onStatus((status) => heard.push(status));
  return { session, heard };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: MemoryPreferenceStore;
beforeEach(() => {
  store = new MemoryPreferenceStore();
  installNodePlatform({ preferences: store });
});

async function storedValues(): Promise<(string | null)[]> {
  return Promise.all(['syncUrl', 'syncDatabase', 'syncUser'].map((key) => store.get(key)));
}

describe('the sync session', () => {
  it('at the start of a device that never set sync up loads no engine and stays off', async () => {
    const engine = recordingEngine();
    const { session, heard } = sessionWith(engine);
    await session.resumeAtStart();
    expect(engine.record.loads).toBe(0);
    expect(session.status()).toEqual({ kind: 'off' });
    expect(heard).toEqual([]);
    expect(await session.isSetUp()).toBe(false);
  });

  it('refuses a form with a problem before storing or loading anything', async () => {
    const engine = recordingEngine();
    const { session } = sessionWith(engine);
    expect(await session.connect({ ...form, url: 'https://anna:secret@couch.example.com' })).toBe('addressHasAccount');
    expect(engine.record.loads).toBe(0);
    expect(await storedValues()).toEqual([null, null, null]);
  });

  it('stores the settings but never the password, which goes to the engine alone', async () => {
    const engine = recordingEngine();
    const { session, heard } = sessionWith(engine);
    expect(await session.connect(form)).toBeNull();
    await settle();
    expect(await storedValues()).toEqual(['https://couch.example.com', 'days', 'anna']);
    expect(engine.record.started).toEqual([{ ...form, url: 'https://couch.example.com' }]);
    engine.record.tell({ kind: 'synced', at: 1 });
    expect(heard).toEqual([{ kind: 'connecting' }, { kind: 'synced', at: 1 }]);
    // A fresh visit: the settings are there, the password is not, and the session asks for it.
    const next = sessionWith(recordingEngine());
    await next.session.resumeAtStart();
    expect(next.session.status()).toEqual({ kind: 'needsPassword' });
    expect(await next.session.savedSettings()).toEqual({ url: 'https://couch.example.com', database: 'days', username: 'anna' });
    for (const value of await storedValues()) expect(value).not.toContain(form.password);
  });

  it('stops an engine whose sign-in failed, and hears nothing more from it', async () => {
    const engine = recordingEngine();
    const { session } = sessionWith(engine);
    await session.connect(form);
    await settle();
    engine.record.tell({ kind: 'signInFailed' });
    await settle();
    expect(engine.record.stops).toBe(1);
    engine.record.tell({ kind: 'offline' });
    expect(session.status()).toEqual({ kind: 'signInFailed' });
  });

  it('tells a server not found when the engine cannot even start', async () => {
    const { session } = sessionWith(recordingEngine({ failToStart: true }));
    await session.connect(form);
    await settle();
    expect(session.status()).toEqual({ kind: 'serverNotFound' });
  });

  it('on "Stop syncing" stops the engine, forgets what sync kept and its settings, and is off', async () => {
    const engine = recordingEngine();
    const { session } = sessionWith(engine);
    await session.connect(form);
    await settle();
    await session.stop();
    expect(engine.record.stops).toBe(1);
    expect(engine.record.forgotten).toBe(1);
    expect(await storedValues()).toEqual([null, null, null]);
    expect(session.status()).toEqual({ kind: 'off' });
    // Statuses of the stopped engine arriving late change nothing.
    engine.record.tell({ kind: 'synced', at: 2 });
    expect(session.status()).toEqual({ kind: 'off' });
  });
});

describe('the sync session on a phone, whose secure storage keeps the password', () => {
  // The phone's secure storage, in memory as the preferences are.
  let secrets: MemoryPreferenceStore;
  const keptPassword = () => secrets.get('syncPassword');
  beforeEach(() => {
    secrets = new MemoryPreferenceStore();
    installNodePlatform({ preferences: store, secrets });
  });

  it('keeps the password there alone, and the next start syncs with it without asking', async () => {
    await sessionWith(recordingEngine()).session.connect(form);
    expect(await keptPassword()).toBe(form.password);
    for (const value of await storedValues()) expect(value).not.toContain(form.password);

    const engine = recordingEngine();
    const next = sessionWith(engine);
    await next.session.resumeAtStart();
    await settle();
    expect(engine.record.started).toEqual([{ ...form, url: 'https://couch.example.com' }]);
    expect(next.heard).toEqual([{ kind: 'connecting' }]);
  });

  it('forgets a password the server refused, so that the next start asks for it', async () => {
    const engine = recordingEngine();
    await sessionWith(engine).session.connect(form);
    await settle();
    engine.record.tell({ kind: 'signInFailed' });
    await settle();
    expect(await keptPassword()).toBeNull();
    const next = sessionWith(recordingEngine());
    await next.session.resumeAtStart();
    expect(next.session.status()).toEqual({ kind: 'needsPassword' });
  });

  it('forgets the password on "Stop syncing"', async () => {
    const { session } = sessionWith(recordingEngine());
    await session.connect(form);
    await settle();
    await session.stop();
    expect(await keptPassword()).toBeNull();
  });
});
