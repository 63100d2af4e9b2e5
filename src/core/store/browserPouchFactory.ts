import type { PouchFactory } from './PouchFactory';

/** IndexedDB databases; PouchDB is loaded on the first open, in a chunk of its own. */
export const browserPouchFactory: PouchFactory = async (name) => {
  const { default: PouchDB } = await import('pouchdb-browser');
  return new PouchDB(name, { adapter: 'idb' });
};
