/**
 * A failed backend request: the answer's HTTP status, or −1 when the device is offline and
 * 0 when it is online and no answer came.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown = null,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpFailure';
  }
}

export const isHttpFailure = (reason: unknown): reason is HttpFailure => reason instanceof HttpFailure;

/** No answer came: −1 while the device is offline, 0 when the backend could not be reached. */
export const isNoAnswer = (reason: unknown): boolean => isHttpFailure(reason) && reason.status < 1;

/**
 * The backend could not be reached while the device is online: the connection hook has told the
 * user already, so a screen's own failure toast stays away.
 */
export const isUnreachable = (reason: unknown): boolean => isHttpFailure(reason) && reason.status === 0;
