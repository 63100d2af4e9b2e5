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

/** Whether the failure carries `status`, as the database's failures and `StoreFailure`s do. */
export const hasStatus = (reason: unknown, status: number): boolean =>
  typeof reason === 'object' && reason !== null && (reason as { status?: unknown }).status === status;
