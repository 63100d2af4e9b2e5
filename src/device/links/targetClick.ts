import type { PhoneBridge } from '../bridge/PhoneBridge';

/**
 * The click handling of a link with a target: with a phone bridge, the address opens outside
 * the app with the link's target instead of in the app's own page; without one, none.
 */
export function targetClick(
  bridge: PhoneBridge | null,
  href: string,
  target: string,
): ((event: { preventDefault(): void }) => void) | undefined {
  if (!bridge) return undefined;
  return (event) => {
    event.preventDefault();
    bridge.openOutside(href, target);
  };
}
