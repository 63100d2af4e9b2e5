/*
 * Draws the camera dialog from the state of its controller, which opens the stream and settles the
 * dialog. The stream goes to the video element through an effect, and the element's playing event
 * goes back to the controller, which then enables the photo button. A click captures the current
 * frame and hands it to the controller as the picture.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef } from 'react';
import type { OpenDialog } from '../../core/dialogService';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../MdiIcon';
import { useKindContext } from '../KindScope';
import { useController } from '../useController';
import { CameraDialogController } from './CameraDialogController';
import { captureFrame } from './captureFrame';

/** The host's camera: a live preview (or a camera-off sign when blocked) and "Take photo". */
export function CameraDialog({ dialog }: { dialog: OpenDialog }) {
  const context = useKindContext();
  const t = useTranslate();
  // A browser leaves `mediaDevices` undefined on a page without a secure context; the controller
  // then starts as blocked, and the sign is drawn instead of the video.
  const controller = useController(
    () => new CameraDialogController(dialog, context.dialogs, globalThis.navigator?.mediaDevices),
    dialog,
  );
  const lens = useRef<HTMLVideoElement>(null);
  const { stream } = controller;
  // `srcObject` is a property of the element, not an attribute, so it is set through the ref after
  // the render. In the blocked state there is no video element and the ref is null; a missing
  // stream is set as null, which detaches the earlier one.
  useEffect(() => {
    if (lens.current) lens.current.srcObject = stream ?? null;
  }, [stream]);

  return (
    <Dialog open onClose={() => controller.cancel()} aria-labelledby="camera-title">
      <DialogTitle id="camera-title">{t('Take a picture')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        {controller.status === 'blocked' ? (
          <MdiIcon name="mdi-camcorder-off" color="error" sx={{ fontSize: 120 }} />
        ) : (
          <Box
            component="video"
            ref={lens}
            autoPlay
            muted
            playsInline
            onPlaying={() => controller.previewRunning()}
            sx={{ width: '100%', maxHeight: '60vh', bgcolor: 'black' }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controller.cancel()}>{t('Cancel')}</Button>
        <Button
          variant="contained"
          disabled={!controller.canTakePhoto}
          onClick={() => lens.current && controller.takePhoto(captureFrame(lens.current))}
        >
          {t('Take photo')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
