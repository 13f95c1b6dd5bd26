// A page of the app's origin is never shown from its own address: in a frame of that origin its
// scripts could reach the app (its storage, its document, its plugins), and the app and its pages
// share one origin on a phone. The web view fetches the page and shows it as the frame's srcdoc in
// a sandbox without the same origin, so the page's scripts run in an origin of their own, under the
// app's policy (which a srcdoc document inherits) and the page policy below.

/** The folders of packaged files under the app's base: a page loads its files from these alone. */
function packagedFolders(appBase: string): string[] {
  return ['downloaded_assets/', 'assets/'].map((folder) => new URL(folder, appBase).href);
}

/**
 * What a page may load besides the app's own policy: packaged files only (not the app's other
 * addresses, such as the native HTTP bridge's), no connections, no plugins.
 */
export function pagePolicy(appBase: string): string {
  const packaged = packagedFolders(appBase).join(' ');
  return [
    `default-src ${packaged}`,
    `script-src ${packaged}`,
    `style-src ${packaged} 'unsafe-inline'`,
    `img-src ${packaged} data:`,
    `font-src ${packaged} data:`,
    "connect-src 'none'",
    "object-src 'none'",
    `base-uri ${new URL(appBase).origin}`,
  ].join('; ');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page's HTML with, first in its head: the page policy, a base at the page's address (the
 * srcdoc document's own is about:srcdoc) and the agent that passes its links on to the web view.
 */
export function pageDocument(html: string, pageUrl: string, appBase: string, agentUrl: string): string {
  const base = pageUrl.split('#')[0];
  const preamble =
    `<meta http-equiv="Content-Security-Policy" content="${attribute(pagePolicy(appBase))}">` +
    `<base href="${attribute(base)}">` +
    `<script src="${attribute(agentUrl)}"></script>`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (head === null) return preamble + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + preamble + html.slice(at);
}
