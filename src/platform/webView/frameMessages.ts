// What the web view and the agent inside its frame say to each other through postMessage.

export const agentMessageKey = 'webViewAgent';
export const hostMessageKey = 'webViewHost';

export type AgentMessage =
  /** A link or form the reader followed: the raw attribute and the resolved address. */
  | { readonly kind: 'link'; readonly href: string; readonly url: string }
  | {
      readonly kind: 'touch';
      readonly phase: 'start' | 'move' | 'end';
      readonly y: number;
      readonly touches: number;
      readonly atTop: boolean;
    };

/** Moves the shown document to a fragment of its own ("#more" or ""). */
export type HostMessage = { readonly kind: 'fragment'; readonly fragment: string };

/** The agent's message in `data`, checked field by field: the page's scripts may post anything. */
export function agentMessageOf(data: unknown): AgentMessage | null {
  const message = (data as Record<string, unknown> | null)?.[agentMessageKey] as Record<string, unknown> | undefined;
  if (typeof message !== 'object' || message === null) return null;
  if (message.kind === 'link' && typeof message.href === 'string' && typeof message.url === 'string') {
    return { kind: 'link', href: message.href, url: message.url };
  }
  if (
    message.kind === 'touch' &&
    (message.phase === 'start' || message.phase === 'move' || message.phase === 'end') &&
    Number.isFinite(message.y) &&
    Number.isInteger(message.touches) &&
    typeof message.atTop === 'boolean'
  ) {
    return {
      kind: 'touch',
      phase: message.phase,
      y: message.y as number,
      touches: message.touches as number,
      atTop: message.atTop,
    };
  }
  return null;
}
