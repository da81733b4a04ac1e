/** The phone shell's bridge to native code, which the shell puts in the page before it loads. */
interface ConPuente {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs inside the phone shell, found as the plugins' core finds it: without
 * loading that core, which a browser's start does not need.
 */
export function enAppNativa(pagina: ConPuente = globalThis as ConPuente): boolean {
  return !!(pagina.androidBridge ?? pagina.webkit?.messageHandlers?.bridge);
}
