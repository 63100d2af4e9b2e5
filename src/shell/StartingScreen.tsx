import { UnmatchedAddress } from '../ui/UnmatchedAddress';
import { StartingFrame } from './StartingFrame';

/** An address outside the app, shown until the navigation rule opens the first component. */
export function StartingScreen() {
  return (
    <>
      <StartingFrame />
      <UnmatchedAddress />
    </>
  );
}
