// HTTP GET: over the phone's native HTTP on a native platform, where the WebView's origin is
// not the service's and a fetch reply could be read only if the service answered CORS; over
// fetch in a browser. Swappable so tests answer requests themselves.
import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';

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

/** Rejects with the abort reason once `signal` aborts. */
function aborted(signal: AbortSignal): { promise: Promise<never>; stop(): void } {
  let stop = () => {};
  const promise = new Promise<never>((_resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    stop = () => signal.removeEventListener('abort', onAbort);
  });
  return { promise, stop };
}

const utf8 = new TextEncoder();

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The native reply as bytes: asked for an array buffer, the plugin gives Base64, or the parsed value of a JSON reply. */
function nativeReply(response: HttpResponse): HttpReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) headers[name.toLowerCase()] = String(value);
  const data: unknown = response.data;
  let body: Uint8Array;
  if (data === undefined || data === '') body = new Uint8Array();
  else if (typeof data === 'string') body = base64Bytes(data);
  else if (data instanceof ArrayBuffer) body = new Uint8Array(data);
  else if (ArrayBuffer.isView(data)) body = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  else {
    // Already decoded by the plugin: written out again, so the caller decodes it as it would any body.
    body = utf8.encode(JSON.stringify(data));
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  return { status: response.status, headers, body };
}

const nativeTransport: HttpTransport = async (url, signal) => {
  // A native call cannot be cancelled; an abort only stops the wait for it.
  const abort = aborted(signal);
  const request = CapacitorHttp.request({ url, method: 'GET', responseType: 'arraybuffer' });
  // A failure after an abort has nobody left to hear it.
  request.catch(() => {});
  try {
    const response = await Promise.race([request, abort.promise]);
    return nativeReply(response);
  } finally {
    abort.stop();
  }
};

const platformTransport: HttpTransport = (url, signal) =>
  Capacitor.isNativePlatform() ? nativeTransport(url, signal) : fetchTransport(url, signal);

let transport: HttpTransport = platformTransport;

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
  transport = platformTransport;
}
