/**
 * The address trusted for loading into a player frame, a video or an audio source: only web
 * addresses, so that no link given at run time can run script in the app's page.
 */
export function mediaFilter(address: string | undefined): string | undefined {
  return address && /^https?:\/\//i.test(address) ? address : undefined;
}
