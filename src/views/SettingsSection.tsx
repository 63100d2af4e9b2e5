/*
 * Lays out one titled group of settings and keeps no state of its own: the switch shows what the
 * caller passes in and reports a tap through `onToggle`.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';

/** One section of the settings screen: a heading, one item with a switch, and any further items. */
export function SettingsSection(props: {
  heading: string;
  item: string;
  /**
   * Names the switch for screen readers, since its input has no visible label of its own.
   */
  switchLabel: string;
  /**
   * The switch is controlled, so it moves only when the caller passes a new value.
   */
  checked: boolean;
  onToggle: () => void;
  /**
   * Drawn after the switch's item inside the same list, so these should be list items too.
   */
  children?: ReactNode;
}) {
  return (
    <>
      <List subheader={<ListSubheader disableSticky>{props.heading}</ListSubheader>}>
        <ListItem
          secondaryAction={
            <Switch
              edge="end"
              checked={props.checked}
              onChange={props.onToggle}
              slotProps={{ input: { 'aria-label': props.switchLabel } }}
            />
          }
        >
          <ListItemText primary={props.item} />
        </ListItem>
        {props.children}
      </List>
      <Divider />
    </>
  );
}
