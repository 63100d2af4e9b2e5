import { StartingFrame } from './StartingFrame';
import { UnmatchedAddress } from './UnmatchedAddress';

/** An address outside the app, shown until the navigation rule opens the first component. */
export function StartingScreen() {
  return (
    <>
      <StartingFrame />
      <UnmatchedAddress />
    </>
  );
}
