import nombres from './nombres.json';

/**
 * The eight characters after the last '-' of a file the build names after its contents
 * (chunk-Ab_9-xYz.js, styles-ABCD2345.css). The build checks its scripts against them, the
 * service worker keeps the files so named and its registration versions the app by them.
 */
export const HASH = nombres.hash;

/** A path ending in such a name; the hash is its first group. */
export const CON_HASH = new RegExp(`-(${HASH})\\.[a-z0-9]+$`);
