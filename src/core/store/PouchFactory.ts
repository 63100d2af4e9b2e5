/// <reference types="pouchdb-core" />

/** Opens (creating on first use) the local document database of that full name. */
export type PouchFactory = (name: string) => Promise<PouchDB.Database>;
