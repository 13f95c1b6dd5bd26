// HTTP GET over fetch, swappable so tests answer requests themselves.

export interface HttpReply {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** Sends one GET; rejects on a network failure or when `signal` aborts it. */
export type HttpTransport = (url: string, signal: AbortSignal) => Promise<HttpReply>;

export interface HttpClient {
  /** Completes with the reply whatever its status; rejects only when no reply came. */
  get(url: string): Promise<HttpReply>;
  /** Aborts what is still in flight; later requests fail. */
  close(): void;
}

const fetchTransport: HttpTransport = async (url, signal) => {
  // No cookies: the requests go to another party's service.
  const response = await fetch(url, { method: 'GET', credentials: 'omit', signal });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
};

let transport: HttpTransport = fetchTransport;

export function createHttpClient(): HttpClient {
  const inFlight = new Set<AbortController>();
  let closed = false;
  return {
    async get(url) {
      if (closed) throw new Error('The HTTP client is closed');
      const controller = new AbortController();
      inFlight.add(controller);
      try {
        return await transport(url, controller.signal);
      } finally {
        inFlight.delete(controller);
      }
    },
    close() {
      closed = true;
      for (const controller of inFlight) controller.abort();
      inFlight.clear();
    },
  };
}

/** The charset parameter of a content type, or null when it names none. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? null : value;
  }
  return null;
}

/** The body as text in the charset of its content type (UTF-8 when it names none); an unknown charset throws. */
export function replyText(reply: HttpReply): string {
  const charset = charsetOf(reply.headers['content-type']) ?? 'utf-8';
  return new TextDecoder(charset).decode(reply.body);
}

export function setHttpTransportForTests(next: HttpTransport): void {
  transport = next;
}

export function resetHttpTransportForTests(): void {
  transport = fetchTransport;
}
