// Views drawn many times (tiles, toolbar buttons) share plain class names on a stylesheet of
// their own, added once, instead of making their styles anew on every build. The sheets of views
// that later pages show are added when their modules load, before the first frame: a sheet added
// in the middle of a page change makes the browser rebuild its style rules then.

const added = new Set<string>();

/** Adds `css` to the document under `name`, the first time it is asked for. */
export function addStyleSheet(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const sheet = document.createElement('style');
  sheet.dataset.styles = name;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
