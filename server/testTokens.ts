import { devTokens } from './seeds';

const tokens = devTokens();

/** Request headers of the seeded users, for tests. */
export const AS = {
  showcaseOwner: { Authorization: `Bearer ${tokens.owner}` },
  shippedOwner: { Authorization: `Bearer ${tokens.shippedOwner}` },
  visitor: { Authorization: `Bearer ${tokens.visitor}` },
  stranger: { Authorization: 'Bearer not-a-known-token' },
  nobody: {},
} as const;
