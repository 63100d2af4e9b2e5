import PouchDB from 'pouchdb-core';
import memoryAdapter from 'pouchdb-adapter-memory';
import type { PouchFactory } from '../core/store/PouchFactory';

PouchDB.plugin(memoryAdapter);

let namespaces = 0;

/**
 * In-memory databases for Node. Memory databases of one name are shared across the process, so each
 * factory prefixes its own namespace: databases outlive a handle within one factory, never across two.
 */
export function memoryPouchFactory(): PouchFactory {
  namespaces += 1;
  const namespace = `memory${namespaces}/`;
  return async (name) => new PouchDB(namespace + name, { adapter: 'memory' });
}
