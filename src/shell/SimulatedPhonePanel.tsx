/*
 * Lets a developer play the phone by hand: a floating button opens a drawer whose fields and
 * buttons act on the simulated bridge through a SimulatedPhoneController. What the phone reports
 * lives on the bridge, while the drafts of beacons and notifications are local state until a
 * button sends them. Calls that the app makes to the phone redraw the panel too, which keeps the
 * ranging line and the vibration count current.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MdiIcon } from '../ui/MdiIcon';
import { useController } from '../ui/useController';
import { LAUNCH_NOTIFICATION_KEY } from '../device/bridge/detectBridge';
import { isSimulatedBridge, type SimulatedBridge } from '../device/simulator/simulatedBridge';
import type { PhoneBridge } from '../device/bridge/PhoneBridge';
import { SimulatedPhoneController } from './SimulatedPhoneController';

// A development tool, never shipped: its texts are the developer's and are not translated.

function Toggle(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  // The switch shows only what it is given, so a change appears once the caller has stored it and
  // drawn again.
  return (
    <FormControlLabel
      label={props.label}
      control={<Switch checked={props.checked} onChange={(event) => props.onChange(event.target.checked)} />}
    />
  );
}

/**
 * Reads some values straight from the bridge, a plain mutable object that React does not watch.
 * Changes therefore go through the controller, whose methods also announce them; an assignment to
 * the bridge from here would not redraw the fields.
 */
function Panel({ bridge }: { bridge: SimulatedBridge }) {
  // The second argument keeps a notification for the next start. Session storage outlasts a reload
  // of the tab, so the notification is still there when the page starts again, and as it holds
  // only text the notification is written as JSON.
  const phone = useController(
    () =>
      new SimulatedPhoneController(bridge, (notification) =>
        sessionStorage.setItem(LAUNCH_NOTIFICATION_KEY, JSON.stringify(notification)),
      ),
  );
  // Names what a notification points to. An empty component id sends the message alone, even with
  // an item id filled in; component 12 without an item sends the data { compId: '12' }.
  const [target, setTarget] = useState({ compId: '', itemId: '' });
  // Held as text, as the inputs give it. Major and minor are sent as text, and only the signal
  // strength becomes a number on sending: '-52' goes out as -52.
  const [beacon, setBeacon] = useState({ major: '1', minor: '1', rssi: '-52' });
  const [message, setMessage] = useState('Hello from the simulated phone');
  // A function called while rendering and not a component: a component defined here would be a new
  // type on every render, and its input would be mounted afresh and lose the focus at each key
  // press. The computed key replaces one value of the beacon and keeps the other two.
  const field = (name: keyof typeof beacon, label: string) => (
    <TextField
      label={label}
      size="small"
      type="number"
      value={beacon[name]}
      onChange={(event) => setBeacon({ ...beacon, [name]: event.target.value })}
    />
  );
  return (
    <Box
      role="region"
      aria-label="Simulated phone"
      sx={{ width: 320, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="h6" component="h2">
        Simulated phone
      </Typography>
      <TextField
        select
        size="small"
        label="Platform"
        value={bridge.device.platform}
        onChange={(event) => phone.setPlatform(event.target.value)}
      >
        <MenuItem value="Android">Android</MenuItem>
        <MenuItem value="iOS">iOS</MenuItem>
      </TextField>
      <TextField
        size="small"
        label="Version"
        value={bridge.device.version}
        onChange={(event) => phone.setVersion(event.target.value)}
      />
      <Toggle
        label="Grant permissions when asked"
        checked={phone.grantsPermissions}
        onChange={(grants) => phone.setGrantsPermissions(grants)}
      />
      <Toggle
        label="Location permission granted"
        checked={phone.locationGranted}
        onChange={(granted) => phone.setLocationGranted(granted)}
      />
      <Toggle label="Bluetooth" checked={bridge.bluetoothEnabled} onChange={(on) => phone.setBluetooth(on)} />
      <Typography variant="subtitle2" component="h3">
        Beacons
      </Typography>
      <Typography variant="body2" role="status" aria-label="Ranging">
        {phone.ranging ? `Ranging in ${phone.ranging}` : 'Not ranging'}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {field('major', 'Major')}
        {field('minor', 'Minor')}
        {field('rssi', 'RSSI')}
      </Box>
      <Button variant="outlined" onClick={() => phone.range(beacon.major, beacon.minor, Number(beacon.rssi))}>
        Send ranging result
      </Button>
      <Typography variant="body2" role="status" aria-label="Vibrations">
        Vibrated {phone.vibrations} times
      </Typography>
      <Typography variant="subtitle2" component="h3">
        Push
      </Typography>
      <TextField
        size="small"
        label="Registration id (empty withholds it)"
        value={phone.registrationId}
        onChange={(event) => phone.setRegistrationId(event.target.value)}
      />
      <TextField
        size="small"
        label="Notification"
        value={message}
        onChange={(event) => setMessage(event.target.value)}
      />
      <TextField
        size="small"
        label="Component id"
        value={target.compId}
        onChange={(event) => setTarget({ ...target, compId: event.target.value })}
      />
      <TextField
        size="small"
        label="Item id"
        value={target.itemId}
        onChange={(event) => setTarget({ ...target, itemId: event.target.value })}
      />
      <Button
        variant="outlined"
        onClick={() => phone.deliverNotification(message, target.compId, target.itemId)}
      >
        Notification arrives
      </Button>
      <Button variant="outlined" onClick={() => phone.tapNotification(message, target.compId, target.itemId)}>
        Notification tapped
      </Button>
      <Button
        variant="outlined"
        onClick={() => phone.deliverOnNextStart(message, target.compId, target.itemId)}
      >
        Deliver on next start
      </Button>
    </Box>
  );
}

/** A button that opens the simulated phone's panel, when the page runs on the simulated phone. */
export default function SimulatedPhonePanel({ bridge }: { bridge: PhoneBridge | null }) {
  // Closing the drawer unmounts the panel, as a temporary drawer does not keep its content. The
  // drafts then return to their defaults, while the platform, the permissions and the registration
  // id stay on the bridge.
  const [open, setOpen] = useState(false);
  // Stands after the state hook, since hooks must run in the same order on every render. It also
  // narrows the type, so the panel below gets a simulated bridge, never null or a real phone's.
  if (!isSimulatedBridge(bridge)) return null;
  return (
    <>
      <Fab
        size="small"
        aria-label="Simulated phone"
        onClick={() => setOpen(true)}
        sx={{ position: 'fixed', left: 16, bottom: 16, zIndex: (theme) => theme.zIndex.drawer + 2 }}
      >
        <MdiIcon name="mdi-cog" />
      </Fab>
      <Drawer anchor="right" open={open} onClose={() => setOpen(false)}>
        <Panel bridge={bridge} />
      </Drawer>
    </>
  );
}
