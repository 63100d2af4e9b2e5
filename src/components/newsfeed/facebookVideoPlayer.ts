const FACEBOOK_HOST = 'https://www.facebook.com';

/** The address of Facebook's embeddable player for a video of that id. */
export function facebookVideoPlayer(videoId: string): string {
  // The id is appended to the encoded page address as it is; `appId` goes without a value.
  const page = encodeURIComponent(`${FACEBOOK_HOST}/facebook/videos/`) + videoId;
  return `${FACEBOOK_HOST}/plugins/video.php?href=${page}&appId`;
}
