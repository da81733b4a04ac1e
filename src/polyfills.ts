// Nothing runs before the start page's first script. zone.js itself loads after the first
// script's requests have left (src/arranque/zona.ts); naming this file here keeps the build
// compiling async functions into promise chains that the zone can follow, as for an app that
// names zone.js here.
export {};
