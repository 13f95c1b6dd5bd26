// The dev services' records of what the app sent the builder, and the replies they give.
import { DEV_SERVICES_URL } from './testBuild';

/**
 * The wire shape of one record, asserted by a cast in `pings` and not checked at run time.
 */
export interface Ping {
  receivedAt: string;
  query: Record<string, string>;
}

export interface UsageReport {
  receivedAt: string;
  query: Record<string, string>;
  signatureOk: boolean;
  verdict: string;
}

export async function pings(): Promise<Ping[]> {
  return (await (await fetch(new URL('__dev/pings', DEV_SERVICES_URL))).json()) as Ping[];
}

/**
 * Asks again every 100 ms until at least `count` pings are there, and returns them all, so the
 * array can be longer than `count`. The read comes before the deadline check, so even a timeout of
 * 0 gets one look.
 */
export async function waitForPings(count: number, timeout = 10_000): Promise<Ping[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const received = await pings();
    if (received.length >= count) return received;
    if (Date.now() > deadline) throw new Error(`${received.length} pings, not ${count}, within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The same loop over the usage reports. The error names how many had arrived, which tells none at
 * all from one too few.
 */
export async function waitForReports(count: number, timeout = 10_000): Promise<UsageReport[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const received = (await (await fetch(new URL('__dev/events', DEV_SERVICES_URL))).json()) as UsageReport[];
    if (received.length >= count) return received;
    if (Date.now() > deadline) throw new Error(`${received.length} reports, not ${count}, within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Sets what the stand-in of the builder's `of` endpoint answers until the next reset. */
export async function chooseReply(of: 'ping' | 'event', reply: Record<string, unknown>): Promise<void> {
  // `of` picks the endpoint: 'ping' posts to `__dev/ping-reply`, 'event' to `__dev/event-reply`.
  const response = await fetch(new URL(`__dev/${of}-reply`, DEV_SERVICES_URL), {
    method: 'POST',
    body: JSON.stringify(reply),
  });
  if (!response.ok) throw new Error(`the dev services refused the ${of} reply: ${response.status}`);
}
