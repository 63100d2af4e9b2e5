import { useMemo, type ReactNode } from 'react';
import { registerDialog } from '../dialogs';
import { useKindContext } from '../KindScope';
import { CameraDialog } from './CameraDialog';
import { FILE_SELECT } from '../../device/deviceKeys';
import { fileSelectContext, type FileSelectOffer } from './fileSelectContext';
import type { Picture } from '../../device/files/FileSelectService';
import { CAMERA_DIALOG } from '../../device/files/SelectCamera';

registerDialog(CAMERA_DIALOG, CameraDialog);

/**
 * Binds an image field to the file sources: the buttons inside select from a source, and its
 * picture reaches `onChange` as a change by the user.
 */
export function PxFileSelect({
  onChange,
  children,
}: {
  onChange(picture: Picture): void;
  children: ReactNode;
}) {
  const fileSelect = useKindContext().service(FILE_SELECT);
  const offer = useMemo<FileSelectOffer>(
    () => ({
      select: (source) =>
        void fileSelect.select(source).then(
          (picture) => onChange(picture),
          () => undefined,
        ),
    }),
    [fileSelect, onChange],
  );
  return <fileSelectContext.Provider value={offer}>{children}</fileSelectContext.Provider>;
}
