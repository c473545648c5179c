import { describe, expect, it } from 'vitest';
import { checkServerAddress, checkSyncCredentials, type SyncFieldProblem } from '../../../src/Sync/syncAddress';

describe('the server address', () => {
  it.each([
    ['https://couch.example.com', 'https://couch.example.com'],
    ['  https://couch.example.com/  ', 'https://couch.example.com'],
    ['https://couch.example.com:6984/couchdb//', 'https://couch.example.com:6984/couchdb'],
    ['HTTPS://Couch.Example.COM', 'https://couch.example.com'],
    ['http://localhost:5984', 'http://localhost:5984'],
    ['http://LOCALHOST:5984/', 'http://localhost:5984'],
    ['http://127.0.0.1:5984', 'http://127.0.0.1:5984'],
    ['http://[::1]:5984', 'http://[::1]:5984'],
  ])('%j is taken as %s', (text, url) => {
    expect(checkServerAddress(text)).toEqual({ ok: true, value: url });
  });

  it.each<[string, SyncFieldProblem]>([
    ['', 'addressEmpty'],
    ['   ', 'addressEmpty'],
    ['couch.example.com', 'addressInvalid'],
    ['https://', 'addressInvalid'],
    ['ftp://couch.example.com', 'addressInvalid'],
    ['javascript:alert(1)', 'addressInvalid'],
    ['file:///etc/passwd', 'addressInvalid'],
    ['http://couch.example.com', 'addressNotHttps'],
    // Names that only look like loopback reach other machines.
    ['http://localhost.example.com', 'addressNotHttps'],
    ['http://127.0.0.1.nip.io', 'addressNotHttps'],
    ['http://192.168.1.5:5984', 'addressNotHttps'],
    ['https://user:secret@couch.example.com', 'addressHasAccount'],
    ['https://user@couch.example.com', 'addressHasAccount'],
    ['https://:secret@couch.example.com', 'addressHasAccount'],
    ['http://admin:admin@localhost:5984', 'addressHasAccount'],
    ['https://couch.example.com/?db=days', 'addressHasQuery'],
    ['https://couch.example.com/?', 'addressHasQuery'],
    ['https://couch.example.com/#days', 'addressHasQuery'],
  ])('%j is refused: %s', (text, problem) => {
    expect(checkServerAddress(text)).toEqual({ ok: false, problem });
  });
});

describe('the whole form', () => {
  const good = { url: 'https://couch.example.com/', database: ' days ', username: ' anna ', password: ' pass word ' };

  it('trims all but the password, which is taken as typed', () => {
    expect(checkSyncCredentials(good)).toEqual({
      ok: true,
      value: { url: 'https://couch.example.com', database: 'days', username: 'anna', password: ' pass word ' },
    });
  });

  it.each<[Partial<typeof good>, SyncFieldProblem]>([
    [{ url: 'http://couch.example.com' }, 'addressNotHttps'],
    [{ database: '' }, 'databaseInvalid'],
    [{ database: 'Days' }, 'databaseInvalid'],
    [{ database: '_users' }, 'databaseInvalid'],
    [{ database: '1days' }, 'databaseInvalid'],
    [{ database: 'days?x=1' }, 'databaseInvalid'],
    [{ database: '../_config' }, 'databaseInvalid'],
    [{ database: 'd'.repeat(239) }, 'databaseInvalid'],
    [{ username: '  ' }, 'userEmpty'],
    [{ password: '' }, 'passwordEmpty'],
    // The first problem in the form's order is the one told.
    [{ url: '', password: '' }, 'addressEmpty'],
  ])('%j is refused: %s', (change, problem) => {
    expect(checkSyncCredentials({ ...good, ...change })).toEqual({ ok: false, problem });
  });

  it('takes every character CouchDB allows in a database name, up to its length', () => {
    expect(checkSyncCredentials({ ...good, database: 'a0_$()+-/b' }).ok).toBe(true);
    expect(checkSyncCredentials({ ...good, database: 'd'.repeat(238) }).ok).toBe(true);
  });
});
