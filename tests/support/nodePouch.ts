import PouchDB from 'pouchdb-core';
import memoryAdapter from 'pouchdb-adapter-memory';
import httpAdapter from 'pouchdb-adapter-http';
import replication from 'pouchdb-replication';
import type { PouchConstructor } from '../../src/Sync/pouchTypes';

/** PouchDB for Node: local databases in memory (per name, for the life of the process), remote ones over HTTP. */
export const NodePouch = PouchDB.plugin(memoryAdapter).plugin(httpAdapter).plugin(replication) as unknown as PouchConstructor;
