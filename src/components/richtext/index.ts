/*
 * Declares the rich-text component kind for the runner: its screen state, its service and the key
 * under which that service is looked up.
 */
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { RichTextResource } from './richTextResource';

export const RICH_TEXT = serviceKey<RichTextResource>('RichText');

export const richtextStates = { richtext: stateName('app.component.richtext') };

/**
 * The screen is imported on demand; it imports RICH_TEXT from here, so a static import would form
 * a cycle.
 */
export const richtextKind: ComponentKind = {
  kind: 'richtext',
  kindName: 'Rich Text',
  proposedName: 'About Us',
  states: [{ name: richtextStates.richtext, url: '/richtext', screen: () => import('./RichTextScreen') }],
  services: [provide(RICH_TEXT, (runner) => new RichTextResource(runner.componentApi))],
};
