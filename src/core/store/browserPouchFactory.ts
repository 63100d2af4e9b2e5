import type { PouchFactory } from './PouchFactory';

/** PouchDB's code, in a chunk of its own. */
export const loadPouchCode = () => import('pouchdb-browser');

/** IndexedDB databases; PouchDB is loaded on the first open, unless it was asked for before. */
export const browserPouchFactory: PouchFactory = async (name) => {
  const { default: PouchDB } = await loadPouchCode();
  return new PouchDB(name, { adapter: 'idb' });
};
