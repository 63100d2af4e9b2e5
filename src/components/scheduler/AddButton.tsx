import Fab from '@mui/material/Fab';
import { MdiIcon } from '../../ui/MdiIcon';

/** The floating add button of a list screen; `label` is its translated name. */
export function AddButton({
  label,
  onClick,
  disabled = false,
}: {
  label: string;
  onClick: () => void;
  /** Set while what it adds could not be saved (offline). */
  disabled?: boolean;
}) {
  return (
    <Fab
      color="secondary"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      sx={{ position: 'fixed', right: 16, bottom: 16 }}
    >
      <MdiIcon name="mdi-plus" />
    </Fab>
  );
}
