import Fab from '@mui/material/Fab';
import { MdiIcon } from './MdiIcon';
import { screenSpacing } from './screenSpacing';

/** The round "add" button at the bottom right of a list screen, named by `label`. */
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
      sx={screenSpacing.fabAtBottom}
    >
      <MdiIcon name="mdi-plus" />
    </Fab>
  );
}
