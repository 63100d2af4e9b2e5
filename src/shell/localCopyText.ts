import { dayjs } from '../localization/dayjsSetup';
import { isComplete, type LocalCopySummary } from '../core/store/LocalCopy';

type Translate = (text: string) => string;

/**
 * One line on what a component keeps on the device: whether all of it is there, since when, how
 * many items, and whether their pictures are included.
 */
export function localCopyText(summary: LocalCopySummary, t: Translate): string {
  const { syncedOn, items, pictures, picturesKept } = summary;
  const parts: string[] = [];
  // A copy without a date of its own (events, iBeacons) is on the device once it holds anything.
  if (syncedOn === undefined) parts.push(t(items > 0 ? 'On the device' : 'Not yet on the device'));
  else {
    parts.push(t(isComplete(summary) ? 'On the device' : 'Partly on the device'));
    const date = dayjs(syncedOn);
    if (date.isValid()) parts.push(date.format('ll LT'));
  }
  parts.push(`${items} ${t(items === 1 ? 'item' : 'items')}`);
  if (pictures > 0) {
    if (picturesKept === pictures) parts.push(t('pictures included'));
    else if (picturesKept === 0) parts.push(t('pictures not included'));
    else parts.push(`${picturesKept}/${pictures} ${t('pictures included')}`);
  }
  return parts.join(' · ');
}
