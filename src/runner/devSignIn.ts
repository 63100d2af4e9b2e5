import { AUTH_KEY } from '../core/http/authService';
import { writeJson, type KeyValueStore } from '../core/keyValueStore';
import type { BuildDefinition } from './BuildDefinition';

/**
 * Development builds only: `?as=owner`, `?as=visitor` or `?as=nobody` in the page's address
 * replaces the stored sign-in with the seeded owner's, a visitor's, or none.
 */
export function devSignIn(search: string, store: KeyValueStore, definition: BuildDefinition): void {
  const tools = definition.devTools;
  if (!tools) return;
  const role = new URLSearchParams(search).get('as');
  if (role === 'owner')
    writeJson(store, AUTH_KEY, { user: definition.appConfig.user, accessToken: tools.ownerToken });
  else if (role === 'visitor')
    writeJson(store, AUTH_KEY, { user: tools.visitorUser, accessToken: tools.visitorToken });
  else if (role === 'nobody') store.remove(AUTH_KEY);
}
