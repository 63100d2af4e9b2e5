/*
 * Draws a dots button with a menu of two actions, whose effects are left to the callbacks passed
 * in. One piece of state, the button element clicked last, both places the menu and tells whether
 * it is open.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';

/** The owner's menu of a row; its clicks stay out of the row, which opens the event. */
export function EventActions({ onDelete, onEdit }: { onDelete: () => void; onEdit: () => void }) {
  const t = useTranslate();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Builds a click handler that closes the menu before it runs the action.
  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  // React events bubble along the component tree, so this also stops clicks in the menu, though it
  // is rendered elsewhere in the DOM.
  return (
    <span onClick={(event) => event.stopPropagation()}>
      <IconButton aria-label={t('Actions')} onClick={(event) => setAnchor(event.currentTarget)}>
        <MdiIcon name="mdi-dots-vertical" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(onDelete)}>{t('Delete')}</MenuItem>
        <MenuItem onClick={choose(onEdit)}>{t('Edit')}</MenuItem>
      </Menu>
    </span>
  );
}
