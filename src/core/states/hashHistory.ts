import { toLocation, type AddressHistory, type AddressLocation } from './AddressHistory';

/** What each history entry holds: the entry's own state and its place in the history. */
interface Entry {
  usr?: unknown;
  idx?: unknown;
}

const entryOf = (value: unknown): Entry => (typeof value === 'object' && value !== null ? value : {});
const placeOf = (value: unknown): number | undefined => {
  const { idx } = entryOf(value);
  return typeof idx === 'number' ? idx : undefined;
};

/**
 * The history of the page's hash ("index.html#/app/3/newsfeed"). Every entry records its place,
 * so that a move through the history knows how far it went and can be taken back.
 */
export function hashHistory(window: Window): AddressHistory {
  const { history } = window;
  const read = () => toLocation(window.location.hash.slice(1) || '/', entryOf(history.state).usr);
  const stamped = placeOf(history.state);
  let place = stamped ?? 0;
  if (stamped === undefined) history.replaceState({ ...entryOf(history.state), idx: place }, '');
  let location: AddressLocation = read();
  return {
    get location() {
      return location;
    },
    push(path, state) {
      place = place + 1;
      history.pushState({ usr: state, idx: place }, '', `#${path}`);
      location = toLocation(path, state);
    },
    replace(path, state) {
      history.replaceState({ usr: state, idx: place }, '', `#${path}`);
      location = toLocation(path, state);
    },
    go: (delta) => history.go(delta),
    listen(listener) {
      const moved = () => {
        let next = placeOf(history.state);
        // An address typed or set by hand makes a new entry after the current one.
        if (next === undefined) {
          next = place + 1;
          history.replaceState({ ...entryOf(history.state), idx: next }, '');
        }
        const delta = next - place;
        place = next;
        location = read();
        listener(location, delta);
      };
      window.addEventListener('popstate', moved);
      return () => window.removeEventListener('popstate', moved);
    },
  };
}
