/*
 * Lists each component's stored copy, then the picture cache, then their sum.
 * LocalCopiesController supplies the numbers in two steps: the picture usage as soon as it begins,
 * the copies when their promise resolves. The section can therefore appear with the pictures alone
 * and grow afterwards.
 */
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

/**
 * The settings section on what the device keeps, all measured alike (stored text and data, in
 * bytes): each component's copy with its size, the pictures kept for the screens apart from those,
 * and the total of both.
 */
export function LocalCopiesSection() {
  const shell = useShell();
  const t = useTranslate();
  const controller = useController(
    () =>
      new LocalCopiesController(
        () => shell.localCopyService.list(),
        () => shell.pictureCache.usage(),
      ),
  );
  // Sizes follow the translator's language, read anew at each drawing.
  const size = (bytes: number) => byteSize(bytes, shell.translator.language);
  const { pictures } = controller;
  // An empty list means that the copies are still being read, that there are none, or that reading
  // failed, since the controller swallows that error. A picture cache holding 0 bytes still counts
  // as present and shows the section.
  if (controller.copies.length === 0 && !pictures) return null;
  // The total adds the rows above it: copies of 100 and 50 bytes with 30 bytes of pictures give
  // 180.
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
              secondary={`${localCopyText(summary, t)} · ${t('Space used')}: ${size(summary.bytes)}`}
            />
          </ListItem>
        ))}
        {pictures && (
          <ListItem>
            <ListItemText
              primary={t('Other pictures kept offline')}
              secondary={`${size(pictures.bytes)} ${t('of')} ${size(pictures.cap)}`}
            />
          </ListItem>
        )}
        <ListItem>
          <ListItemText primary={`${t('Space used in total')}: ${size(controller.totalBytes)}`} />
        </ListItem>
      </List>
      <Divider />
    </>
  );
}
