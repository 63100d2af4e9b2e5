import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import { byteSize } from '../localization/byteSize';
import { useTranslate } from '../localization/useTranslate';
import { LocalCopiesController } from './LocalCopiesController';
import { localCopyText } from './localCopyText';
import { useShell } from './ShellScope';
import { useController } from '../ui/useController';

/** The settings section on what each component with a local copy keeps on the device, with the space used. */
export function LocalCopiesSection() {
  const runner = useShell();
  const t = useTranslate();
  const controller = useController(() => new LocalCopiesController(() => runner.localCopyService.list()));
  if (controller.copies.length === 0) return null;
  return (
    <>
      <List
        aria-label={t('On this device')}
        subheader={<ListSubheader disableSticky>{t('On this device')}</ListSubheader>}
      >
        {controller.copies.map(({ component, summary }) => (
          <ListItem key={component.id}>
            <ListItemText
              primary={component.name}
              secondary={`${localCopyText(summary, t)} · ${t('Space used')}: ${byteSize(summary.bytes, runner.translator.language)}`}
            />
          </ListItem>
        ))}
        <ListItem>
          <ListItemText
            primary={`${t('Space used in total')}: ${byteSize(controller.totalBytes, runner.translator.language)}`}
          />
        </ListItem>
      </List>
      <Divider />
    </>
  );
}
