import { memoryKeyValueStore } from '../core/keyValueStore';
import { LastContent } from '../core/store/LastContent';

/** Last content of a device that has kept nothing yet. */
export const freshLastContent = (now = () => new Date()): LastContent =>
  new LastContent(memoryKeyValueStore(), now);
