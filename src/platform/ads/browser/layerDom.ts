// What every full-screen layer of the browser networks does to the page while it stands: the app
// under it is inert, focus moves into the layer and comes back after, Escape is the back.

/**
 * Adds `layer` over the page; gives the function that takes it away and restores the page. What
 * the app puts on the page meanwhile (a dialog of its own) is inert too, and the layer stays
 * visible to assistive technology, since it stays on top whoever opened last.
 */
export function attachLayer(layer: HTMLElement, focusTarget: HTMLElement, onEscape: () => void): () => void {
  const doc = layer.ownerDocument;
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const madeInert: Element[] = [];
  const makeInert = (element: Element) => {
    if (element === layer || element.hasAttribute('inert')) return;
    element.setAttribute('inert', '');
    madeInert.push(element);
  };
  for (const element of doc.body.children) makeInert(element);
  const keepOnTop = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const added of change.addedNodes) if (added instanceof Element) makeInert(added);
    }
    // A modal the app opens later hides everything else from assistive technology, this layer too.
    if (layer.hasAttribute('aria-hidden')) layer.removeAttribute('aria-hidden');
  });
  keepOnTop.observe(doc.body, { childList: true });
  keepOnTop.observe(layer, { attributes: true, attributeFilter: ['aria-hidden'] });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onEscape();
  };
  layer.addEventListener('keydown', onKeyDown);
  doc.body.append(layer);
  focusTarget.focus();
  return () => {
    keepOnTop.disconnect();
    layer.removeEventListener('keydown', onKeyDown);
    layer.remove();
    for (const element of madeInert) element.removeAttribute('inert');
    previousFocus?.focus();
  };
}

/** An element with its class and children; texts become text nodes. */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  node.append(...children);
  return node;
}
