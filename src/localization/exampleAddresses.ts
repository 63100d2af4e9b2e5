/** Example addresses shown in form hints; each hint is a catalog key, so screens build it with these. */
export const EXAMPLE_ARTICLE = 'https://www.example.com/news/article-1';
export const EXAMPLE_IMAGE = 'https://www.example.com/images/picture.png';
export const EXAMPLE_SOUND = 'https://www.example.com/audio/sound.mp3';
export const EXAMPLE_VIDEO = 'https://www.example.com/video/movie.mp4';
export const EXAMPLE_VIMEO = 'https://vimeo.com/123456789';
export const EXAMPLE_YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/** The English hint line naming an example article address. */
export function exampleHint(address: string): string {
  return `Example: ${address}`;
}

/** The English hint line telling that `address` is a valid media link. */
export function validHint(address: string): string {
  return `${address} is valid.`;
}
