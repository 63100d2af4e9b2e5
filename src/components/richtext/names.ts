/*
 * Holds the service key, state name and kept-content key that the kind's declaration and its
 * controller share. The resource is imported as a type only, so no code of it is loaded from here.
 */
import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { RichTextRecord, RichTextResource } from './richTextResource';
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';

export const RICH_TEXT = serviceKey<RichTextResource>('RichText');

export const richtextStates = { richtext: stateName('app.component.richtext') };

/** The page as its screen last read or saved it. */
export const KEPT_RICH_TEXT = keptContent<RichTextRecord>('RICHTEXT', isRecord);
