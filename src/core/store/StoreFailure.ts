/** A failure of the store itself, carrying a status as the database's failures do (404 missing, 409 refused). */
export class StoreFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'StoreFailure';
  }
}
