import type { DialogService } from '../../core/dialogService';
import { dataUrlToBlob } from './dataUrlToBlob';
import type { Picture } from './FileSelectService';
import type { CameraOptions, PhoneBridge } from '../bridge/PhoneBridge';

/** The dialog kind of the host's camera, used when there is no phone bridge. */
export const CAMERA_DIALOG = 'camera';

export const CAMERA_OPTIONS: Readonly<CameraOptions> = {
  source: 'camera',
  encoding: 'jpeg',
  quality: 100,
  allowEdit: false,
  saveToPhotoAlbum: false,
  destination: 'base64',
};

/** Takes a photo with the phone's camera, or without a bridge in the camera dialog. */
export class SelectCamera {
  constructor(
    private readonly bridge: PhoneBridge | null,
    private readonly dialogs: DialogService,
  ) {}

  /** Rejects with the bridge's reason, or when the dialog is cancelled or closed by a state change. */
  select = async (): Promise<Picture> => {
    if (!this.bridge) return this.dialogs.show<Picture>(CAMERA_DIALOG, {});
    const base64 = await this.bridge.camera.takePicture({ ...CAMERA_OPTIONS });
    return dataUrlToBlob(`data:image/jpeg;base64,${base64}`);
  };
}
