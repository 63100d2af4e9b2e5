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
  switchLabel: string;
  checked: boolean;
  onToggle: () => void;
  /** The switch cannot be used. */
  switchDisabled?: boolean;
  /** The whole item, switch included, cannot be used. */
  disabled?: boolean;
  children?: ReactNode;
}) {
  const { disabled = false } = props;
  return (
    <>
      <List subheader={<ListSubheader disableSticky>{props.heading}</ListSubheader>}>
        <ListItem
          secondaryAction={
            <Switch
              edge="end"
              checked={props.checked}
              disabled={disabled || props.switchDisabled}
              onChange={props.onToggle}
              slotProps={{ input: { 'aria-label': props.switchLabel } }}
            />
          }
        >
          <ListItemText primary={props.item} sx={disabled ? { opacity: 0.38 } : undefined} />
        </ListItem>
        {props.children}
      </List>
      <Divider />
    </>
  );
}
