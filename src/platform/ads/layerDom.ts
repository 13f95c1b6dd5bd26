// What every full-screen layer of the test networks does to the page while it stands: the app
// under it is inert, focus moves into the layer and comes back after, Escape is the back.

/** Adds `layer` over the page; gives the function that takes it away and restores the page. */
export function attachLayer(layer: HTMLElement, focusTarget: HTMLElement, onEscape: () => void): () => void {
  const doc = layer.ownerDocument;
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const madeInert = [...doc.body.children].filter((element) => !element.hasAttribute('inert'));
  for (const element of madeInert) element.setAttribute('inert', '');
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onEscape();
  };
  layer.addEventListener('keydown', onKeyDown);
  doc.body.append(layer);
  focusTarget.focus();
  return () => {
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
