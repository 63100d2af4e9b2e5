/** The texts that the news item service resolves or fails with. */
export const ONLY_SAVED_LOCALLY = 'only saved locally';
export const SAVED_ONLY_LOCALLY = 'saved only locally';
export const REVERTED_DELETE = 'reverted delete';
export const DELETE_NOT_REVERTED = 'delete could not be reverted';
export const CONFLICT_FOUND = 'a conflict has been found';
export const DATA_INSERTED = 'data has been inserted';
