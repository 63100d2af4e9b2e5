import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { RichTextResource } from './richTextResource';

export const RICH_TEXT = serviceKey<RichTextResource>('RichText');

export const richtextStates = { richtext: stateName('app.component.richtext') };
