/*
 * Declares the rich-text component kind: its names, its single screen, the content it keeps and
 * its service, which is built over the context's component API. The screen is imported on demand.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { RichTextResource } from './richTextResource';
import { RICH_TEXT, richtextStates, KEPT_RICH_TEXT } from './names';

export const richtextKind: ComponentKind = {
  kind: 'richtext',
  kindName: 'Rich Text',
  proposedName: 'About Us',
  states: [{ name: richtextStates.richtext, url: '/richtext', screen: () => import('./RichTextScreen') }],
  keptContent: [KEPT_RICH_TEXT],
  services: [provide(RICH_TEXT, (context) => new RichTextResource(context.componentApi))],
};
