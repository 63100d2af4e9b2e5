/** Where each model run's clock starts: on a whole second, so that a sequence replays alike. */
const START = Date.parse('2026-06-01T12:00:00Z');

/**
 * The time that a model's backend dates its answers and changes with, which moves only when a
 * step lets time pass; the device's "changed since" dates are the backend's, so both share it.
 */
export function modelClock() {
  let time = START;
  return {
    now: () => time,
    pass(milliseconds: number) {
      time += milliseconds;
    },
    restart() {
      time = START;
    },
  };
}
