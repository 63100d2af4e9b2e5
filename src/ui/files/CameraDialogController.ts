import { Controller } from '../../core/Controller';
import type { DialogService, OpenDialog } from '../../core/dialogService';
import { dataUrlToBlob } from '../../device/files/dataUrlToBlob';

/** Opening the stream; the preview runs; no camera to be had. */
export type CameraStatus = 'opening' | 'running' | 'blocked';

export type CameraAccess = Pick<MediaDevices, 'getUserMedia'>;

/**
 * The camera dialog of a host without a phone bridge: opens the host's camera stream, and
 * stops its video track as soon as the dialog goes, however it goes.
 */
export class CameraDialogController extends Controller {
  status: CameraStatus = 'opening';
  stream: MediaStream | undefined;
  private released = false;

  constructor(
    private readonly dialog: OpenDialog,
    private readonly dialogs: DialogService,
    private readonly camera: CameraAccess | undefined,
  ) {
    super();
  }

  protected override begin(): void {
    const { dialog, dialogs } = this;
    this.released = false;
    this.status = 'opening';
    // A state change closes the dialog through the service, before its view has gone.
    this.own(dialogs.subscribe(() => dialogs.current() !== dialog && this.release()));
    this.open(this.camera);
  }

  get canTakePhoto(): boolean {
    return this.status === 'running';
  }

  /** The preview shows the camera's pictures. */
  previewRunning(): void {
    if (!this.stream || this.status === 'running') return;
    this.status = 'running';
    this.changed();
  }

  /** Closes the dialog with the frame (a JPEG data address) as the picture. */
  takePhoto(frame: string): void {
    if (!this.canTakePhoto) return;
    let picture: Blob;
    try {
      picture = dataUrlToBlob(frame);
    } catch {
      // An empty frame (the video lost its size) gives no picture; the dialog stays.
      return;
    }
    this.dialog.resolve(picture);
  }

  cancel(): void {
    this.dialog.reject();
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }

  private open(camera: CameraAccess | undefined): void {
    if (!camera?.getUserMedia) {
      this.status = 'blocked';
      return;
    }
    const live = this.liveness();
    camera.getUserMedia({ video: true, audio: false }).then(
      (stream) => {
        // A stream that opens for a dialog already gone, or for an earlier start, is stopped at once.
        if (this.released || !live()) stopVideo(stream);
        else {
          this.stream = stream;
          this.changed();
        }
      },
      () => {
        if (!live()) return;
        this.status = 'blocked';
        this.changed();
      },
    );
  }

  private release(): void {
    if (this.released) return;
    this.released = true;
    if (this.stream) stopVideo(this.stream);
    this.stream = undefined;
  }
}

function stopVideo(stream: MediaStream): void {
  for (const track of stream.getVideoTracks()) track.stop();
}
