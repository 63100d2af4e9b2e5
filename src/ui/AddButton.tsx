import Fab from '@mui/material/Fab';
import { MdiIcon } from './MdiIcon';
import { screenSpacing } from './screenSpacing';

/** The round "add" button at the bottom right of a list screen, named by `label`. */
export function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab color="secondary" aria-label={label} onClick={onClick} sx={screenSpacing.fabAtBottom}>
      <MdiIcon name="mdi-plus" />
    </Fab>
  );
}
