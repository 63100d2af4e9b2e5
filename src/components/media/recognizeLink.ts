/** A video link that one of the embedded players plays, with the id that player takes. */
export interface RecognizedLink {
  player: 'youtube' | 'vimeo';
  id: string;
}

/**
 * The first of three forms, searching from the start and trying them in this order at each place:
 * a YouTube watch link, a YouTube short link, then "/" and nine digits or "_" for Vimeo.
 */
const PLAYER_LINK = /watch\?v=([\w-]{11})|youtu\.be\/([\w-]{11})|\/([\d_]{9})/;

export function recognizeLink(link: string): RecognizedLink | undefined {
  const match = PLAYER_LINK.exec(link);
  if (!match) return undefined;
  const [, watchId, shortId, vimeoId] = match;
  if (watchId ?? shortId) return { player: 'youtube', id: (watchId ?? shortId) as string };
  return { player: 'vimeo', id: vimeoId as string };
}
