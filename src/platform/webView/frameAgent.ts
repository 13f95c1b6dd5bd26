// Runs inside each page of the app's origin that the web view shows, in a frame of no origin of
// its own: nothing of the app is within its reach. It only tells the web view what the page's
// reader asks for (a link, a form, a pull at the top) and moves to a fragment when told. The
// page's own scripts share this realm and may post the same messages, so the web view treats
// every message as a request the page itself could have made.
import { agentMessageKey, hostMessageKey, type AgentMessage, type HostMessage } from './frameMessages';

function post(message: AgentMessage): void {
  window.parent.postMessage({ [agentMessageKey]: message }, '*');
}

function closestTarget(target: EventTarget | null, selector: string): Element | null {
  const element = target as Element | null;
  return element && typeof element.closest === 'function' ? element.closest(selector) : null;
}

// After the page's own handlers, so that a link its script takes care of stays its own.
window.addEventListener('click', (event) => {
  if (event.defaultPrevented || event.button !== 0) return;
  const anchor = closestTarget(event.target, 'a[href], area[href]') as HTMLAnchorElement | null;
  if (anchor === null) return;
  const href = (anchor.getAttribute('href') ?? '').trim();
  // A script link runs here, under the page's policy, with nothing of the app to reach.
  if (/^javascript:/i.test(href)) return;
  event.preventDefault();
  post({ kind: 'link', href, url: anchor.href });
});

window.addEventListener('submit', (event) => {
  if (event.defaultPrevented) return;
  const form = event.target as HTMLFormElement;
  event.preventDefault();
  // Loaded as a plain load of the form's address; without one, the page's own (not about:srcdoc).
  const action = form.getAttribute('action')?.trim() ?? '';
  post({ kind: 'link', href: action, url: action === '' ? document.baseURI : form.action });
});

const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
document.addEventListener(
  'touchstart',
  (event) =>
    post({
      kind: 'touch',
      phase: 'start',
      y: event.touches[0]?.clientY ?? 0,
      touches: event.touches.length,
      atTop: atTop(),
    }),
  { passive: true },
);
document.addEventListener(
  'touchmove',
  (event) =>
    post({
      kind: 'touch',
      phase: 'move',
      y: event.touches[0]?.clientY ?? 0,
      touches: event.touches.length,
      atTop: atTop(),
    }),
  { passive: true },
);
for (const type of ['touchend', 'touchcancel']) {
  document.addEventListener(type, () => post({ kind: 'touch', phase: 'end', y: 0, touches: 0, atTop: atTop() }));
}

window.addEventListener('message', (event) => {
  if (event.source !== window.parent) return;
  const message = (event.data as Record<string, HostMessage> | null)?.[hostMessageKey];
  // The document's own address is about:srcdoc: the hash setter moves within it.
  if (message?.kind === 'fragment') location.hash = message.fragment;
});
