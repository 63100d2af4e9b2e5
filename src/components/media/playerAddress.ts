export const YOUTUBE_PLAYER = 'https://www.youtube-nocookie.com';
export const VIMEO_PLAYER = 'https://player.vimeo.com';

/** The embedded player's page for the video of that id, starting by itself. */
export function playerAddress(player: 'youtube' | 'vimeo', id: string): string {
  const path = player === 'youtube' ? `${YOUTUBE_PLAYER}/embed/` : `${VIMEO_PLAYER}/video/`;
  return `${path}${encodeURIComponent(id)}?autoplay=1`;
}
