// The launch screen paints from the inline styles of index.html alone; the app's stylesheets
// (its fonts and icons) are fetched at once but must not hold that first paint back.

/** The inline load handler of each stylesheet preload (the page's policy allows it by its hash). */
export const stylesheetOnLoad = "this.onload=null;this.rel='stylesheet'";

const stylesheetLink = /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+)">/g;

/** The built page with each stylesheet link turned into a preload that applies itself on arrival. */
export function nonBlockingStylesheets(html: string): string {
  return html.replace(
    stylesheetLink,
    (_link, crossorigin: string, href: string) =>
      `<link rel="preload" as="style"${crossorigin} href="${href}" onload="${stylesheetOnLoad}">`,
  );
}
