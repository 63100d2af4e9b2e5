/** The video's current frame at its own size, as a JPEG data address at the encoder's default quality. */
export function captureFrame(video: HTMLVideoElement): string {
  const canvas = video.ownerDocument.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg');
}
