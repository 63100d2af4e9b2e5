/**
 * The time that a model's backend dates its answers and changes with, which moves only when a
 * step lets time pass; the device's "changed since" dates are the backend's, so both share it.
 */
export function modelClock() {
  let time = Date.now();
  return {
    now: () => time,
    pass(milliseconds: number) {
      time += milliseconds;
    },
  };
}
