/** Beacons estimated closer than this many metres trigger their target. */
export const TRIGGER_DISTANCE = 0.45;

/** Estimated distance in metres from the strength at one metre (`tx`) and the received one (`rssi`), both dBm. */
export const beaconDistance = (tx: number, rssi: number): number => 10 ** ((tx - rssi) / 20);

/** The leading whole number of a reported major or minor ("5" and 5 give 5). */
export const wholeNumber = (value: number | string): number => parseInt(String(value), 10);
