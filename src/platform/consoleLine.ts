// The app's plain console lines (diagnostics with a fixed text and values). They are not debug
// prints: they stay on the console after start-up, and are recorded for the test hook.
const lines: string[] = [];

export function printConsoleLine(text: string): void {
  lines.push(text);
  console.log(text);
}

/** Every line printed in this process, oldest first. */
export function consoleLines(): readonly string[] {
  return lines.slice();
}

export function clearConsoleLinesForTests(): void {
  lines.length = 0;
}
