import Fab from '@mui/material/Fab';
import { MdiIcon } from '../../ui/MdiIcon';

/** The floating add button of a list screen; `label` is its translated name. */
export function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab
      color="secondary"
      aria-label={label}
      onClick={onClick}
      sx={{ position: 'fixed', right: 16, bottom: 16 }}
    >
      <MdiIcon name="mdi-plus" />
    </Fab>
  );
}
