// What the zone need not patch, read by zone.js as it loads. Patching every element's on*
// property alone takes a good part of a slow phone's start; the app listens with
// addEventListener only, and makes no XMLHttpRequest and no FileReader.
const banderas = globalThis as Record<string, unknown>;
banderas['__Zone_disable_on_property'] = true;
banderas['__Zone_disable_XHR'] = true;
banderas['__Zone_disable_FileReader'] = true;
