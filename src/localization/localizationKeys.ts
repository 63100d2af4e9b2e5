import { serviceKey } from '../core/ServiceKey';
import type { Translator } from './Translator';

/** The current language's catalog, which the runner provides by this key. */
export const TRANSLATOR = serviceKey<Translator>('translator');
