// Pages that try the app's web view: one that never finishes loading and one that refuses to
// be shown in a frame. Reached under another host name (localhost for 127.0.0.1), they are
// pages of another origin.

const STALL_LIMIT_MS = 60_000;

const html = (title, body) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body>${body}`;

export function createFramedPages() {
  return {
    name: 'framed pages',
    routes: [
      {
        methods: ['GET'],
        pattern: /^\/__dev\/page-never-finishes\/?$/,
        handle({ request, response }) {
          // The start of a document, then nothing: the page shows but its load never ends.
          response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
          response.write(html('Still loading', '<h1>A page that never finishes</h1>'));
          const timer = setTimeout(() => response.end('</body></html>'), STALL_LIMIT_MS);
          request.on('close', () => clearTimeout(timer));
        },
      },
      {
        methods: ['GET'],
        pattern: /^\/__dev\/page-refuses-framing\/?$/,
        handle({ response }) {
          response.writeHead(200, {
            'Content-Type': 'text/html; charset=utf-8',
            'Cache-Control': 'no-store',
            'X-Frame-Options': 'DENY',
            'Content-Security-Policy': "frame-ancestors 'none'",
          });
          response.end(html('Not in a frame', '<h1>A page that refuses frames</h1></body></html>'));
        },
      },
    ],
  };
}
