import {
  mdiCamcorderOff,
  mdiCamera,
  mdiCheck,
  mdiFileImage,
  mdiFormatBold,
  mdiFormatItalic,
  mdiFormatListBulleted,
  mdiFormatSize,
  mdiFormatUnderline,
  mdiImage,
  mdiMenu,
  mdiPencil,
  mdiSyncAlert,
  mdiSyncOff,
} from '@mdi/js';

/** The icons screens name, by their Material Design Icons names; only these ship. */
export const icons: Record<string, string> = {
  'mdi-camcorder-off': mdiCamcorderOff,
  'mdi-camera': mdiCamera,
  'mdi-check': mdiCheck,
  'mdi-file-image': mdiFileImage,
  'mdi-format-bold': mdiFormatBold,
  'mdi-format-italic': mdiFormatItalic,
  'mdi-format-list-bulleted': mdiFormatListBulleted,
  'mdi-format-size': mdiFormatSize,
  'mdi-format-underline': mdiFormatUnderline,
  'mdi-image': mdiImage,
  'mdi-menu': mdiMenu,
  'mdi-pencil': mdiPencil,
  'mdi-sync-alert': mdiSyncAlert,
  'mdi-sync-off': mdiSyncOff,
};
