import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { MdiIcon } from './MdiIcon';

/** One choice of an actions menu; a disabled one shows but cannot be chosen. */
export interface MenuAction {
  label: string;
  run: () => void;
  disabled?: boolean;
}

/**
 * A button (three dots) with a menu of actions; choosing one closes the menu, then runs it. Its
 * clicks stay inside, so that a row or card that opens on a click does not open as well.
 */
export function ActionsMenu({ label, actions }: { label: string; actions: MenuAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <span onClick={(event) => event.stopPropagation()}>
      <IconButton aria-label={label} onClick={(event) => setAnchor(event.currentTarget)}>
        <MdiIcon name="mdi-dots-vertical" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {actions.map((action) => (
          <MenuItem
            key={action.label}
            disabled={action.disabled}
            onClick={() => {
              setAnchor(null);
              action.run();
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </span>
  );
}
