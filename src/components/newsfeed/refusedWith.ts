import { isHttpFailure } from '../../core/http/HttpFailure';

/** The backend answered the request with `status`. */
export const refusedWith = (reason: unknown, status: number): boolean =>
  isHttpFailure(reason) && reason.status === status;
