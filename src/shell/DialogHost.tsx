import type { OpenDialog } from '../core/dialogService';
import AlertDialog from './AlertDialog';
import { ALERT } from '../ui/AlertProps';
import ConfirmDialog from './ConfirmDialog';
import { CONFIRM } from '../ui/ConfirmProps';
import { DialogBoundary } from './DialogBoundary';
import { dialogView, registerDialog } from '../ui/dialogs';
import { useShell } from './ShellScope';
import { useObservable } from '../ui/useObservable';

// Part of the page itself, not loaded on demand: a question must be asked also while offline.
registerDialog(CONFIRM, ConfirmDialog);
registerDialog(ALERT, AlertDialog);

const keys = new WeakMap<OpenDialog, number>();
let opened = 0;

/** A key of its own for every dialog opened. */
function keyOf(dialog: OpenDialog): number {
  let key = keys.get(dialog);
  if (key === undefined) {
    key = ++opened;
    keys.set(dialog, key);
  }
  return key;
}

/**
 * Draws the one open dialog, if any. A dialog that fails while it is drawn closes as refused, and
 * the failure is the shown screen's: reported, and the error screen opens.
 */
export function DialogHost() {
  const { dialogs, states } = useShell();
  useObservable(dialogs);
  const dialog = dialogs.current();
  const View = dialog && dialogView(dialog.kind);
  if (!View || !dialog) return null;
  const failed = (error: unknown) => {
    dialog.reject(error);
    const shown = states.current();
    if (shown) states.failed(shown, error);
  };
  return (
    <DialogBoundary key={keyOf(dialog)} onFailure={failed}>
      <View dialog={dialog} />
    </DialogBoundary>
  );
}
