// Named diagnostic entries, kept apart from the console: the developer tools (and the test hook)
// read them; a user's console stays clean.
export interface DeveloperLogEntry {
  readonly name: string;
  readonly message: string;
}

const entries: DeveloperLogEntry[] = [];

export function writeDeveloperLog(message: string, name = ''): void {
  entries.push(Object.freeze({ name, message }));
}

/** Every entry written in this process, oldest first. */
export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries.slice();
}

export function clearDeveloperLogForTests(): void {
  entries.length = 0;
}
