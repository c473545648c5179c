import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabase, startPouchServer, type PouchServerInfo } from '../../../scripts/pouchServer.mjs';
import { checkRemote } from '../../../src/Sync/remoteCheck';
import { NodePouch as PouchDB } from '../../support/nodePouch';
import { freePort } from '../../support/loopbackRelay';

/** A web server that is not CouchDB's: it answers every address with this body. */
function otherServer(body: string, type: string): Promise<Server> {
  const server = createServer((_request, response) => response.writeHead(200, { 'content-type': type }).end(body));
  return new Promise((listening) => server.listen(0, '127.0.0.1', () => listening(server)));
}
const addressOf = (server: Server) => `http://127.0.0.1:${(server.address() as { port: number }).port}`;

describe('what a server answers, told as a status', () => {
  let peer: { info: PouchServerInfo; stop(): Promise<void> };
  const others: Server[] = [];
  beforeAll(async () => {
    peer = await startPouchServer({ origins: ['http://localhost'] });
    await createDatabase(peer.info, 'checked');
    others.push(await otherServer('<html><body>A blog</body></html>', 'text/html'));
    others.push(await otherServer('{"status":"ok","db_name":"checked"}', 'application/json'));
  }, 30_000);
  afterAll(async () => {
    await peer.stop();
    await Promise.all(others.map((server) => new Promise((closed) => server.close(closed))));
  });

  it.each([
    ['the right user and database', () => peer.info.url, 'checked', () => peer.info.user.password, undefined],
    ['a wrong password', () => peer.info.url, 'checked', () => 'not-the-password', 'signInFailed'],
    ['a database that does not exist', () => peer.info.url, 'no-such-days', () => peer.info.user.password, 'noDatabase'],
    ['a web page', () => addressOf(others[0]!), 'checked', () => 'x', 'notCouchDb'],
    ['JSON that is no CouchDB welcome', () => addressOf(others[1]!), 'checked', () => 'x', 'notCouchDb'],
  ])('%s', async (_case, url, database, password, kind) => {
    const remote = new PouchDB(`${url()}/${database}`, {
      skip_setup: true,
      auth: { username: peer.info.user.username, password: password() },
    });
    expect((await checkRemote(remote))?.kind).toBe(kind);
    await remote.close();
  });

  it('tells a server that is not there as not found, and makes no database', async () => {
    const nobody = `http://127.0.0.1:${await freePort()}`;
    const remote = new PouchDB(`${nobody}/checked`, { skip_setup: true, auth: { username: 'a', password: 'b' } });
    expect(await checkRemote(remote)).toEqual({ kind: 'serverNotFound' });
    const mistyped = new PouchDB(`${peer.info.url}/no-such-days`, { skip_setup: true, auth: peer.info.user });
    await checkRemote(mistyped);
    expect(
      (await fetch(`${peer.info.url}/_all_dbs`, { headers: adminAuth(peer.info) }).then((r) => r.json())) as string[],
    ).not.toContain('no-such-days');
  });
});

function adminAuth(info: PouchServerInfo) {
  return { authorization: `Basic ${Buffer.from(`${info.admin.username}:${info.admin.password}`).toString('base64')}` };
}
