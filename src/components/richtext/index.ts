import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { RichTextResource, type RichTextRecord } from './richTextResource';

export const RICH_TEXT = serviceKey<RichTextResource>('RichText');

/** The page as its screen last read or saved it. */
export const KEPT_RICH_TEXT = keptContent<RichTextRecord>('RICHTEXT', isRecord);

export const richtextStates = { richtext: stateName('app.component.richtext') };

export const richtextKind: ComponentKind = {
  kind: 'richtext',
  kindName: 'Rich Text',
  proposedName: 'About Us',
  states: [{ name: richtextStates.richtext, url: '/richtext', screen: () => import('./RichTextScreen') }],
  keptContent: [KEPT_RICH_TEXT],
  services: [provide(RICH_TEXT, (runner) => new RichTextResource(runner.componentApi))],
};
