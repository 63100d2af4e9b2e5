/*
 * Builds a test runner with the iBeacon kind whose backend answers two addresses from memory: the
 * list of components and the beacons of one of them. The returned `backend` is read at each
 * request, so a test can change it between requests and the next answer follows.
 */
import type { ComponentRecord } from '../core/components/ComponentRecord';
import { createSimulatedBridge, type SimulatedBridgeOptions } from '../device/simulator/simulatedBridge';
import { fakeFetch, testRunner } from './testRunner';
import type { IbeaconRecord } from '../components/ibeacon/IbeaconRecord';
import { ibeaconKind } from '../components/ibeacon';

/**
 * The 107 here is the id of the iBeacon entry in `COMPONENTS`; the two must stay the same.
 */
export const BEACONS = 'http://localhost:8080/apps/demo1/components/107/ibeacon';

const component = (id: number, kind: string, name: string) =>
  ({ app: 'demo1', deleted: false, id, kind, name, state: null, visible: true }) satisfies ComponentRecord;

export const COMPONENTS: [ComponentRecord, ComponentRecord, ComponentRecord] = [
  component(109, 'newsfeed', 'News'),
  component(107, 'ibeacon', 'iBeacon'),
  component(101, 'contact', 'Contact Us'),
];

/**
 * `minor` follows the id, so beacon(3) and beacon(4) share uuid and major but stay distinct.
 * `fields` comes last and overrides any default.
 */
export const beacon = (id: number, fields: Partial<IbeaconRecord> = {}): IbeaconRecord => ({
  id,
  title: `Beacon ${id}`,
  uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e',
  major: 1,
  minor: id,
  tx: -59,
  target: { id: 109, kind: 'newsfeed', name: 'News' },
  ...fields,
});

/**
 * A runner with the iBeacon kind over a backend whose beacons the test changes (`backend.beacons`),
 * or which does not answer at all (`backend.down`).
 */
export function ibeaconRunner(
  options: {
    /**
     * Null runs without a bridge; leaving it out gives a simulated one that is ready.
     */
    bridge?: Partial<SimulatedBridgeOptions> | null;
    store?: Record<string, string>;
    components?: ComponentRecord[];
  } = {},
) {
  const backend = { beacons: [] as IbeaconRecord[], down: false };
  const { fetch, calls } = fakeFetch({
    'GET http://localhost:8100/components.json': () => Response.json(options.components ?? COMPONENTS),
    [`GET ${BEACONS}`]: () =>
      backend.down ? new Response('down', { status: 503 }) : Response.json(backend.beacons),
  });
  const bridge = options.bridge === null ? null : createSimulatedBridge({ ready: true, ...options.bridge });
  const made = testRunner({ fetch, bridge, store: options.store, kinds: [ibeaconKind] });
  return { ...made, backend, calls, bridge };
}
