/*
 * Tests the agent script by loading it into the test document and acting as both sides of its
 * conversation. A top-level window is its own parent, so what the agent posts comes back to this
 * window, where a listener collects it in `posted`. Tests dispatch clicks, submits and host
 * messages, wait for delivery, then compare. The array and the agent's listeners are shared by the
 * whole file, so the tests that read `posted` empty it first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { agentMessageKey, hostMessageKey } from './frameMessages';

// The agent talks to its parent; a document without one is its own parent.
const posted: unknown[] = [];
// The agent adds its listeners as a side effect of being imported, so one import serves all tests.
beforeAll(async () => {
  window.addEventListener('message', (event) => {
    const message = (event.data as Record<string, unknown>)?.[agentMessageKey];
    if (message) posted.push(message);
  });
  await import('./frameAgent');
});

/**
 * postMessage delivers in a later task; reading `posted` straight after a click would find it
 * empty.
 */
const nextMessages = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The event must bubble to reach the agent's listener on window, and be cancelable for
 * `defaultPrevented` to show that the agent took it. The agent ignores buttons other than 0.
 */
function click(element: HTMLElement): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  element.dispatchEvent(event);
  return event;
}

describe('the agent of a page in the web view', () => {
  it.each([
    { name: 'an app link', href: 'vesklarV3://about', url: 'vesklarv3://about' },
    { name: 'a sibling', href: 'tips.html', url: new URL('tips.html', document.baseURI).href },
  ])('passes $name on, as written and resolved, in place of following it', async ({ href, url }) => {
    posted.length = 0;
    const anchor = Object.assign(document.createElement('a'), { textContent: 'x' });
    anchor.setAttribute('href', href);
    anchor.target = '_blank';
    document.body.append(anchor);
    expect(click(anchor).defaultPrevented).toBe(true);
    await nextMessages();
    expect(posted).toEqual([{ kind: 'link', href, url }]);
  });

  it("leaves a link the page's script took care of, and a script link, to the page", async () => {
    posted.length = 0;
    const taken = document.createElement('a');
    taken.href = 'tips.html';
    // Runs before the agent's listener on window, which sees the default already prevented and
    // posts nothing.
    taken.addEventListener('click', (event) => event.preventDefault());
    const script = document.createElement('a');
    script.setAttribute('href', 'javascript:void 0');
    document.body.append(taken, script);
    click(taken);
    script.addEventListener('click', (event) => {
      expect(event.defaultPrevented).toBe(false);
      event.preventDefault();
    });
    click(script);
    await nextMessages();
    expect(posted).toEqual([]);
  });

  it("passes a form on as a load of its action, or of the page's own address", async () => {
    posted.length = 0;
    const form = document.createElement('form');
    document.body.append(form);
    // No action attribute yet: `href` is empty and the address falls back to the document's base.
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    form.setAttribute('action', 'search.html');
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await nextMessages();
    expect(posted).toEqual([
      { kind: 'link', href: '', url: document.baseURI },
      { kind: 'link', href: 'search.html', url: new URL('search.html', document.baseURI).href },
    ]);
  });

  it('moves to the fragment its web view names, and to nothing another window names', () => {
    // dispatchEvent runs the agent's listener synchronously, so the hash can be checked without
    // waiting.
    const tell = (fragment: string, source: Window | null) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { [hostMessageKey]: { kind: 'fragment', fragment } }, source }),
      );
    tell('#elsewhere', null);
    expect(location.hash).toBe('');
    // Accepted because `window` is its own parent here; the null source above is not.
    tell('#more', window);
    expect(location.hash).toBe('#more');
  });
});
