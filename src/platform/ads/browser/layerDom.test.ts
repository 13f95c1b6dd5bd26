import { afterEach, expect, it } from 'vitest';
import { attachLayer } from './layerDom';

afterEach(() => {
  document.body.replaceChildren();
});

it('keeps what the app opens under a layer inert, and the layer visible to assistive technology', async () => {
  const app = document.body.appendChild(document.createElement('div'));
  const layer = document.createElement('div');
  const button = layer.appendChild(document.createElement('button'));
  const detach = attachLayer(layer, button, () => {});
  expect(app.hasAttribute('inert')).toBe(true);
  expect(document.activeElement).toBe(button);

  // A dialog of the app's own opens later and hides its siblings, the layer among them.
  const dialog = document.body.appendChild(document.createElement('div'));
  layer.setAttribute('aria-hidden', 'true');
  // The layer reacts through a mutation observer, whose callback runs as a microtask; it was
  // queued by the append above, so one awaited promise is enough to see both changes handled.
  await Promise.resolve();
  expect(dialog.hasAttribute('inert')).toBe(true);
  expect(layer.hasAttribute('aria-hidden')).toBe(false);

  detach();
  expect(layer.isConnected).toBe(false);
  expect(app.hasAttribute('inert')).toBe(false);
  expect(dialog.hasAttribute('inert')).toBe(false);
});
