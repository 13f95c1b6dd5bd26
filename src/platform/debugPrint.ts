// The app's global debug-print hook. Start-up replaces it (first with a hook that discards
// everything, then with the crash reporter's breadcrumb hook), so debug prints never reach the
// console of a running app.
export type DebugPrintHook = (message: string) => void;

const consoleHook: DebugPrintHook = (message) => {
  console.debug(message);
};

let hook: DebugPrintHook = consoleHook;

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}

/** Puts the console hook back. */
export function resetDebugPrintHookForTests(): void {
  hook = consoleHook;
}
