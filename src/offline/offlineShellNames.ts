/** The cache that holds the last component list read, beside Workbox's precache. */
export const COMPONENT_LIST_CACHE = 'component-list';

/** The message that lets a waiting worker take over. */
export const SKIP_WAITING = 'SKIP_WAITING';
