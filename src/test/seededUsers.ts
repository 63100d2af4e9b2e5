import { devTokens, SHIPPED_OWNER, SHOWCASE_OWNER, VISITOR as VISITOR_ID } from '../../server/seeds';

// The stand-in's seeded users as the app stores their sign-ins, with this machine's tokens.
const tokens = devTokens();
export const OWNER = { user: SHOWCASE_OWNER, accessToken: tokens.owner };
export const SHIPPED_APP_OWNER = { user: SHIPPED_OWNER, accessToken: tokens.shippedOwner };
export const VISITOR = { user: VISITOR_ID, accessToken: tokens.visitor };

/** A device's stored values holding `signIn`. */
export function signedIn(signIn: object): Record<string, string> {
  return { auth: JSON.stringify(signIn) };
}

/** The stored values of a device on which the showcase app's owner signed in. */
export const OWNER_DEVICE = signedIn(OWNER);
