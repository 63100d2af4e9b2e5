import AlertDialog from './AlertDialog';
import { ALERT } from './AlertProps';
import ConfirmDialog from './ConfirmDialog';
import { CONFIRM } from './ConfirmProps';
import { dialogView, registerDialog } from './dialogs';
import { useRunner } from './RunnerContext';
import { useObservable } from './useObservable';

// Part of the page itself, not loaded on demand: a question must be asked also while offline.
registerDialog(CONFIRM, ConfirmDialog);
registerDialog(ALERT, AlertDialog);

/** Draws the one open dialog, if any. */
export function DialogHost() {
  const { dialogs } = useRunner();
  useObservable(dialogs);
  const dialog = dialogs.current();
  const View = dialog && dialogView(dialog.kind);
  return View && dialog ? <View dialog={dialog} /> : null;
}
