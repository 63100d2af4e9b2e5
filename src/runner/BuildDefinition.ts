import type { AppRecord } from '../core/app/AppRecord';

/** What a build fixes: the app, the live backend, the push sender, the map service and the crash-report destinations. */
export interface BuildDefinition {
  appConfig: AppRecord;
  liveApiUrl: string;
  senderId: string;
  /** The map service whose place pages the contact addresses open, such as "https://www.google.com". */
  mapHost: string;
  reportDestinations: { test: string; production: string };
  /** Development builds only: lets the page sign in as the seeded owner or visitor. */
  devTools?: { ownerToken: string; visitorUser: number; visitorToken: string };
}
