import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface RouteContext {
  request: IncomingMessage;
  response: ServerResponse;
  url: URL;
  /** The pattern's capture groups. */
  params: string[];
  /** Adds a line printed after the request's own log line. */
  note(line: string): void;
}

export interface DevRoute {
  methods: string[];
  pattern: RegExp;
  /** Answers CORS preflights and adds the CORS headers to every answer. */
  cors?: boolean;
  handle(context: RouteContext): void | Promise<void>;
}

export interface DevServicesModule {
  name: string;
  routes: DevRoute[];
  /** Forgets what the module recorded (POST /__dev/reset). */
  reset?(): void;
}

export interface CrashEvent {
  receivedAt: string;
  project: string | null;
  type: string;
  eventId: string | null;
  level: string | null;
  release: string | null;
  environment: string | null;
  user: Record<string, unknown> | null;
  tags: Record<string, string>;
  message: string | null;
  exceptions: Array<{ type: string | null; value: string | null }>;
  /** The event as the SDK sent it. */
  event: Record<string, unknown>;
}

export interface CrashEventStore {
  readonly limit: number;
  add(event: CrashEvent): void;
  list(): CrashEvent[];
  clear(): void;
}

export interface DevServicesOptions {
  /** The folder of the built app (default dist). */
  root?: string;
  /** 0 picks a free port (default 8080). */
  port?: number;
  host?: string;
  log?: (line: string) => void;
  /** Print a line for every request, not only for those that reached a service (default true). */
  logRequests?: boolean;
  /** How many crash events are kept (default 100). */
  crashEventLimit?: number;
  /** Further service modules, consulted after the crash sink and before the static files. */
  modules?: DevServicesModule[];
}

export interface DevServices {
  server: Server;
  port: number;
  /** http://host:port/ */
  url: string;
  root: string;
  crashEvents: CrashEventStore;
  close(): Promise<void>;
}

export function startDevServices(options?: DevServicesOptions): Promise<DevServices>;

/** A port number from a setting, or `fallback` when the setting is empty. */
export function parsePort(text: string | undefined, fallback: number): number;

export function stopOnSignals(services: { close(): Promise<void> }): void;
