import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allDocuments,
  createDatabase,
  putDocuments,
  startPouchServer,
  type PouchServerInfo,
} from '../../../scripts/pouchServer.mjs';
import { freePort, startLoopbackRelay, type LoopbackRelay } from '../../support/loopbackRelay';
import { NodePouch } from '../../support/nodePouch';
import type { DayModel } from '../../../src/Model/DayModel';
import { newDevice, type Device } from './syncDevice';

// Two (or three) devices, each the app's own modules on real SQLite in memory with a local PouchDB,
// syncing through a real pouchdb-server; a device goes offline behind a loopback relay that drops
// its connections, as the server (in memory) would lose its data if stopped.

type Peer = { info: PouchServerInfo; stop(): Promise<void> };

const MAY_5 = new Date(2027, 4, 5);
const JUNE_1 = new Date(2027, 5, 1);
const settle = { timeout: 15_000, interval: 50 };

let peer: Peer;
let databases = 0;
const open: { devices: Device[]; relays: LoopbackRelay[] } = { devices: [], relays: [] };

beforeAll(async () => {
  peer = await startPouchServer({ origins: ['http://localhost'] });
}, 30_000);
afterAll(() => peer.stop());
afterEach(async () => {
  await Promise.all(open.devices.splice(0).map((device) => device.stop()));
  await Promise.all(open.relays.splice(0).map((relay) => relay.close()));
});

/** A database of the test's own on the peer, and the credentials for it (by way of `url`, a relay's say). */
async function newDatabase(options: { readOnly?: boolean } = {}) {
  const database = `days-${++databases}`;
  await createDatabase(peer.info, database, options);
  return (url = peer.info.url) => ({ url, database, ...peer.info.user });
}

async function device(name: string): Promise<Device> {
  const made = await newDevice(name);
  open.devices.push(made);
  return made;
}

async function relay(): Promise<LoopbackRelay> {
  const made = await startLoopbackRelay(peer.info.url);
  open.relays.push(made);
  return made;
}

const isSynced = (device: Device) => expect(device.status()?.kind).toBe('synced');

/** Both show the same days, and these titles. */
async function showSame(a: Device, b: Device, titles: string[]): Promise<void> {
  await vi.waitFor(async () => {
    const [shownA, shownB] = await Promise.all([a.shown(), b.shown()]);
    expect(shownA.map((day) => day.title)).toEqual([...titles].sort());
    expect(shownB).toEqual(shownA);
    isSynced(a);
    isSynced(b);
  }, settle);
}

/** A day's document as another device would have put it on the server, number `n` of the test's. */
function serverDay(n: number, title: string, fields: { reminder?: number } = {}) {
  return {
    _id: `day:00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    kind: 'day',
    title,
    date: '2027-05-05',
    time: '00:00:00.000',
    comment: '',
    createTimestamp: 1,
    category: 0,
    bgImage: 0,
    reminder: 0,
    isLunar: 0,
    repeat: 0,
    editedAt: 1_000,
    ...fields,
  };
}

/** Two devices synced, each behind a relay of its own, holding these days; `whileOffline` runs with both cut off. */
async function pairBehindRelays(titles: string[]) {
  const account = await newDatabase();
  const [relayA, relayB] = [await relay(), await relay()];
  const [a, b] = [await device('A'), await device('B')];
  await a.connect(account(relayA.url));
  await b.connect(account(relayB.url));
  for (const [i, title] of titles.entries()) await a.add(title, i % 2 ? JUNE_1 : MAY_5);
  await showSame(a, b, titles);
  const whileOffline = async (changes: (device: Device) => Promise<void>) => {
    relayA.cut();
    relayB.cut();
    await vi.waitFor(() => expect([a.status()?.kind, b.status()?.kind]).toEqual(['offline', 'offline']), settle);
    await changes(a);
    // B's change is the later one, by the clock too.
    await new Promise((done) => setTimeout(done, 5));
    await changes(b);
    relayA.restore();
    relayB.restore();
  };
  return { a, b, whileOffline };
}

describe('two devices', () => {
  it('converge on an add, an edit and a delete, and each arms the reminder of a day it received', async () => {
    const account = await newDatabase();
    const [a, b] = [await device('A'), await device('B')];
    await a.connect(account());
    await b.connect(account());
    await a.add('Exam', MAY_5, { reminder: 1 });
    await showSame(a, b, ['Exam']);
    await vi.waitFor(async () => expect((await b.notifications.pending()).map((n) => n.title)).toEqual(['Exam']), settle);

    await b.edit('Exam', { title: 'Exam (moved)', timestamp: JUNE_1.getTime() });
    await showSame(a, b, ['Exam (moved)']);
    expect((await a.shown())[0]!.date).toBe(JUNE_1.toDateString());

    await a.remove('Exam (moved)');
    await showSame(a, b, []);
    await vi.waitFor(async () => expect(await b.notifications.pending()).toEqual([]), settle);
  }, 40_000);

  it('edited on both while offline, converge on the last edit once back', async () => {
    const { a, b, whileOffline } = await pairBehindRelays(['Trip']);
    await whileOffline((device) => device.edit('Trip', { title: `Trip by ${device.name}` }));
    await showSame(a, b, ['Trip by B']);
  }, 40_000);

  it('pinned each a day while offline: both end with the later pin, and only it', async () => {
    const { a, b, whileOffline } = await pairBehindRelays(['First', 'Second']);
    await whileOffline((device) => device.edit(device === a ? 'First' : 'Second', { isTop: true }));
    await showSame(a, b, ['First', 'Second']);
    await vi.waitFor(async () => {
      for (const shown of [await a.shown(), await b.shown()]) {
        expect(shown.filter((day) => day.pinned).map((day) => day.title)).toEqual(['Second']);
      }
    }, settle);
  }, 40_000);

  it('apply a restore whole: the other device never shows a half-replaced list', async () => {
    const account = await newDatabase();
    const [a, b] = [await device('A'), await device('B')];
    await a.connect(account());
    await b.connect(account());
    for (const title of ['Old 1', 'Old 2', 'Old 3']) await a.add(title, MAY_5);
    await showSame(a, b, ['Old 1', 'Old 2', 'Old 3']);

    const seenOnB: string[][] = [];
    b.syncStore.onDaysChanged(() => void b.shown().then((shown) => seenOnB.push(shown.map((day) => day.title))));
    const restored = Array.from({ length: 450 }, (_, i) => `New ${String(i).padStart(3, '0')}`);
    await a.restore(restored, JUNE_1);
    await showSame(a, b, restored);
    const old = ['Old 1', 'Old 2', 'Old 3'];
    for (const seen of seenOnB) expect([old, restored]).toContainEqual(seen);
  }, 60_000);

  it('meet on the first connect: a day kept on both becomes one, and nothing is deleted', async () => {
    const account = await newDatabase();
    const [a, b] = [await device('A'), await device('B')];
    await a.add('Birthday', MAY_5, { repeat: 1 });
    await a.add('Only on A', MAY_5);
    await a.connect(account());
    await vi.waitFor(() => isSynced(a), settle);
    await b.add('Birthday', MAY_5, { repeat: 1 });
    await b.add('Only on B', JUNE_1);
    await b.connect(account());
    await showSame(a, b, ['Birthday', 'Only on A', 'Only on B']);
  }, 40_000);

  it('meet on the first connect: what one device alone gave the day kept on both (comment, reminder, kind, colour) is kept on both', async () => {
    const account = await newDatabase();
    const [a, b] = [await device('A'), await device('B')];
    await a.add('Birthday', MAY_5, { repeat: 1, category: 1 });
    await a.connect(account());
    await vi.waitFor(() => isSynced(a), settle);
    await b.add('Birthday', MAY_5, { repeat: 1, comment: 'Buy cake', reminder: 1, category: 2, bgImage: 3 });
    await b.connect(account());
    await showSame(a, b, ['Birthday']);
    // Where both gave one (the kind), the server's stays.
    const given = ({ comment, reminder, category, bgImage }: DayModel) => ({ comment, reminder, category, bgImage });
    for (const device of [a, b]) {
      await vi.waitFor(
        async () =>
          expect(given(await device.day('Birthday'))).toEqual({ comment: 'Buy cake', reminder: 1, category: 1, bgImage: 3 }),
        settle,
      );
    }
    await vi.waitFor(async () => expect((await a.notifications.pending()).map((n) => n.title)).toEqual(['Birthday']), settle);
  }, 40_000);

  it('meet again after a first connect cut short before its merge: the day kept on both still becomes one', async () => {
    const account = await newDatabase();
    const [a, b] = [await device('A'), await device('B')];
    await a.add('Birthday', MAY_5, { repeat: 1 });
    await a.connect(account());
    await vi.waitFor(() => isSynced(a), settle);
    await b.add('Birthday', MAY_5, { repeat: 1 });
    // B's first connect stopped after its day file was set up, before it met the server's days.
    await b.syncStore.setUp();
    await b.connect(account());
    await showSame(a, b, ['Birthday']);
  }, 40_000);

  it('a day edited by a device whose clock is days ahead: that edit is refused here, and an edit made here later still reaches the server', async () => {
    const account = await newDatabase();
    const { database } = account();
    const b = await device('B');
    await b.connect(account());
    await b.add('Trip', MAY_5);
    const tripOnServer = async () => (await allDocuments(peer.info, database)).find((doc) => doc.kind === 'day');
    await vi.waitFor(async () => expect((await tripOnServer())?.title).toBe('Trip'), settle);
    const sent = (await tripOnServer())!;
    await putDocuments(peer.info, database, [{ ...sent, title: 'Trip from ahead', editedAt: Date.now() + 3 * 86_400_000 }]);
    // Held in B's local copy, refused by its day file.
    const heldByB = async () => (await new NodePouch(b.localName).allDocs({ keys: [sent._id], include_docs: true })).rows[0]?.doc;
    await vi.waitFor(async () => expect((await heldByB())?.title).toBe('Trip from ahead'), settle);
    expect((await b.shown()).map((day) => day.title)).toEqual(['Trip']);

    await b.edit('Trip', { title: 'Trip by B' });
    await vi.waitFor(async () => {
      expect((await tripOnServer())?.title).toBe('Trip by B');
      isSynced(b);
    }, settle);
    expect((await b.shown()).map((day) => day.title)).toEqual(['Trip by B']);
  }, 40_000);

  it('arm the reminders once replication is idle, not once per batch', async () => {
    const account = await newDatabase();
    const docs = Array.from({ length: 1000 }, (_, i) => serverDay(i, `Day ${i}`, { reminder: 1 }));
    const relayLive = await relay();
    const live = await device('Live');
    await live.connect(account(relayLive.url));
    await vi.waitFor(() => isSynced(live), settle);
    // All of them on the server before the device hears of any: replication takes them in batches, without a pause.
    relayLive.cut();
    await vi.waitFor(() => expect(live.status()?.kind).toBe('offline'), settle);
    await putDocuments(peer.info, account().database, docs);
    const before = live.armings();
    relayLive.restore();
    await vi.waitFor(async () => {
      expect((await live.shown()).length).toBe(1000);
      expect((await live.notifications.pending()).length).toBe(64);
      isSynced(live);
    }, settle);
    // Any arming still to come would come now.
    await new Promise((done) => setTimeout(done, 300));
    expect(live.armings() - before).toBe(1);
  }, 60_000);
});

describe('what the local copy and the server may do', () => {
  it('a cleared local PouchDB is rebuilt from the day file, never read as deletions', async () => {
    const account = await newDatabase();
    const relayA = await relay();
    const [a, b] = [await device('A'), await device('B')];
    await a.connect(account(relayA.url));
    await b.connect(account());
    await a.add('Kept', MAY_5);
    await showSame(a, b, ['Kept']);
    // Made offline: handed to the local PouchDB (sent, as far as the day file knows), not yet to the server.
    relayA.cut();
    await vi.waitFor(() => expect(a.status()?.kind).toBe('offline'), settle);
    await a.add('Made offline', JUNE_1);
    await vi.waitFor(async () => expect(await a.syncStore.waitingDocs(10)).toEqual([]), settle);
    await a.stop();
    await new NodePouch(a.localName).destroy();

    relayA.restore();
    await a.connect(account(relayA.url));
    await showSame(a, b, ['Kept', 'Made offline']);
    await b.edit('Kept', { title: 'Kept, edited on B' });
    await showSame(a, b, ['Kept, edited on B', 'Made offline']);
  }, 40_000);

  it('a database the user may only read syncs one way, and says so', async () => {
    const account = await newDatabase({ readOnly: true });
    await putDocuments(peer.info, account().database, [serverDay(1, 'From the server')]);
    const a = await device('A');
    await a.connect(account());
    await a.add('Mine', MAY_5);
    await vi.waitFor(async () => {
      expect((await a.shown()).map((shown) => shown.title)).toEqual(['From the server', 'Mine']);
      expect(a.status()?.kind).toBe('readOnly');
    }, settle);
    expect((await allDocuments(peer.info, account().database)).map((doc) => doc.title)).toEqual(['From the server']);
  }, 40_000);

  it('a device that starts offline, once synced, says offline (not "server not found") and syncs once back', async () => {
    const account = await newDatabase();
    const relayA = await relay();
    const a = await device('A');
    await a.connect(account(relayA.url));
    await vi.waitFor(() => isSynced(a), settle);
    await a.stop();
    relayA.cut();
    await a.add('Made offline', MAY_5);
    await a.connect(account(relayA.url));
    await vi.waitFor(() => expect(a.status()?.kind).toBe('offline'), settle);
    relayA.restore();
    await vi.waitFor(async () => {
      expect((await allDocuments(peer.info, account().database)).map((doc) => doc.title)).toEqual(['Made offline']);
      isSynced(a);
    }, settle);
  }, 40_000);

  it('a sign-in that lapses while live (the password changed on the server): told, and the engine stops', async () => {
    const account = await newDatabase();
    const { username } = peer.info.user;
    const single = { ...account(), username: 'lapsing', password: 'first-password' };
    await peerAdmin(`/_users/org.couchdb.user:lapsing`, 'PUT', {
      name: 'lapsing',
      password: single.password,
      roles: [],
      type: 'user',
    });
    await peerAdmin(`/${single.database}/_security`, 'PUT', {
      admins: { names: [], roles: [] },
      members: { names: [username, 'lapsing'], roles: [] },
    });
    const a = await device('A');
    await a.connect(single);
    await a.add('Before', MAY_5);
    await vi.waitFor(() => isSynced(a), settle);
    const user = (await peerAdmin('/_users/org.couchdb.user:lapsing')) as { _rev: string };
    await peerAdmin('/_users/org.couchdb.user:lapsing', 'PUT', {
      ...user,
      name: 'lapsing',
      password: 'changed',
      roles: [],
      type: 'user',
    });
    await a.add('After', JUNE_1);
    await vi.waitFor(() => expect(a.status()?.kind).toBe('signInFailed'), settle);
    const told = a.statuses.length;
    await a.add('Later still', JUNE_1);
    await new Promise((done) => setTimeout(done, 300));
    expect(a.statuses.length).toBe(told);
    expect((await a.shown()).map((day) => day.title)).toEqual(['After', 'Before', 'Later still']);
  }, 40_000);

  it('a server stopped mid-sync: offline, and nothing local is lost', async () => {
    const ownPeer = await startPouchServer({ origins: ['http://localhost'] });
    await createDatabase(ownPeer.info, 'days-stopped');
    const a = await device('A');
    await a.connect({ url: ownPeer.info.url, database: 'days-stopped', ...ownPeer.info.user });
    await a.add('Before', MAY_5);
    await vi.waitFor(() => isSynced(a), settle);
    await ownPeer.stop();
    await vi.waitFor(() => expect(a.status()?.kind).toBe('offline'), settle);
    await a.add('While away', JUNE_1);
    await a.edit('Before', { title: 'Before, edited' });
    await new Promise((done) => setTimeout(done, 300));
    expect((await a.shown()).map((day) => day.title)).toEqual(['Before, edited', 'While away']);
    expect(await a.syncStore.isSetUp()).toBe(true);
  }, 40_000);
});

describe('a connect that cannot be made', () => {
  const others: Server[] = [];
  const otherServer = async (body: string, type: string) => {
    const server = createServer((_request, response) => response.writeHead(200, { 'content-type': type }).end(body));
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    others.push(server);
    return `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  };
  afterAll(() => Promise.all(others.map((server) => new Promise((closed) => server.close(closed)))));

  it.each([
    ['a wrong password', async () => ({ ...(await newDatabase())(), password: 'not-the-password' }), 'signInFailed'],
    ['a database that does not exist', async () => ({ ...(await newDatabase())(), database: 'no-such-days' }), 'noDatabase'],
    ['a web page', async () => ({ ...(await newDatabase())(await otherServer('<p>A blog</p>', 'text/html')) }), 'notCouchDb'],
    [
      'JSON that is no CouchDB welcome',
      async () => ({ ...(await newDatabase())(await otherServer('{"ok":true,"db_name":"days"}', 'application/json')) }),
      'notCouchDb',
    ],
    [
      'no server at the address',
      async () => ({ ...(await newDatabase())(`http://127.0.0.1:${await freePort()}`) }),
      'serverNotFound',
    ],
  ])('%s: told so, sync stays off, the days stay', async (_case, credentials, kind) => {
    const a = await device('A');
    await a.add('Mine', MAY_5);
    await a.connect(await credentials());
    expect(a.statuses.map((status) => status.kind)).toEqual(['connecting', kind]);
    expect(await a.syncStore.isSetUp()).toBe(false);
    expect((await a.shown()).map((day) => day.title)).toEqual(['Mine']);
  });

  it('makes no database on the server for a mistyped name', async () => {
    const a = await device('A');
    await a.connect({ ...(await newDatabase())(), database: 'mistyped-days' });
    const all = (await peerAdmin('/_all_dbs')) as string[];
    expect(all).not.toContain('mistyped-days');
  });
});

/** A request to the peer as its admin; resolves to the answer's JSON. */
async function peerAdmin(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const { username, password } = peer.info.admin;
  const answer = await fetch(peer.info.url + path, {
    method,
    headers: {
      authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}
