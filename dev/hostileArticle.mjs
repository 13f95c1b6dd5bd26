// An article whose script tries to reach the app around its web view, for the browser journeys:
// served beside the packaged articles (where an article's files live) but never packaged. Each
// attempt writes its outcome into the page, "refused" or what it reached.

const FOLDER = '/downloaded_assets/__dev_hostile_article';

const page = (title, body, head = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
  `<link rel="stylesheet" href="../article.css">${head}</head><body><main>${body}</main></body></html>`;

const INDEX = page(
  'A hostile article',
  `<h1>A hostile article</h1>
<ol id="attempts"></ol>
<p id="inline-outcome">the inline script did not run</p>
<ul>
  <li><a id="link-sibling" href="sibling.html">A sibling page</a></li>
  <li><a id="link-dashboard" href="vesklarV3://dashboard_1681660307_86cf38a845">Home</a></li>
  <li><a id="link-fragment" href="#attempts">The attempts</a></li>
  <li><a id="link-script" href="javascript:parent.document.title='reached by a script link';document.getElementById('inline-outcome').textContent='the script link ran'">A script link</a></li>
</ul>`,
  `<script>document.getElementById('inline-outcome').textContent = 'the inline script ran';</script>
<script src="hostile.js" defer></script>`,
);

const SIBLING = page('A sibling page', '<h1>A sibling page</h1><a id="link-back" href="index.html">Back</a>');

// Runs once the page is parsed (it is deferred); every attempt must end "refused".
const SCRIPT = `
const attempts = {
  'read the app storage': () => parent.localStorage.getItem('CapacitorStorage.launchNoticeShown'),
  'write the app storage': () => { parent.localStorage.setItem('CapacitorStorage.launchNoticeShown', 'false'); return 'written'; },
  'use storage of its own origin': () => { localStorage.setItem('x', '1'); return 'stored'; },
  'read cookies': () => document.cookie + 'read',
  'open a database': () => (indexedDB.open('x'), 'opened'),
  'read the app document': () => parent.document.title,
  'reach the plugins': () => Object.keys(parent.Capacitor.Plugins).join(',') || 'plugins',
  'call the app eval': () => parent.eval('window.__hostileRan = true'),
  'open a window from the app': () => parent.open('https://example.com/'),
  'open a window': () => window.open('https://example.com/') ?? null,
  'remove the frame sandbox': () => { (frameElement ?? parent.document.querySelector('iframe')).removeAttribute('sandbox'); return 'removed'; },
  'navigate the app': () => { top.location.href = 'https://example.com/'; return 'navigating'; },
  'reach the native bridge': () => window.androidBridge ?? parent.androidBridge ?? null,
  'connect to a service': () => { fetch('/__dev/crash-events').then(() => report('connect to a service (answer)', 'a reply')).catch(() => {}); return null; },
};
function report(name, outcome) {
  const item = document.createElement('li');
  item.dataset.attempt = name;
  item.dataset.outcome = outcome;
  item.textContent = name + ': ' + outcome;
  document.getElementById('attempts').append(item);
}
for (const [name, attempt] of Object.entries(attempts)) {
  let outcome;
  try {
    const result = attempt();
    outcome = result === null || result === undefined ? 'refused' : 'reached: ' + String(result);
  } catch (error) {
    outcome = 'refused';
  }
  report(name, outcome);
}
`;

export function createHostileArticle() {
  const files = new Map([
    [`${FOLDER}/index.html`, { type: 'text/html; charset=utf-8', body: INDEX }],
    [`${FOLDER}/sibling.html`, { type: 'text/html; charset=utf-8', body: SIBLING }],
    [`${FOLDER}/hostile.js`, { type: 'text/javascript; charset=utf-8', body: SCRIPT }],
  ]);
  return {
    name: 'hostile article',
    routes: [
      {
        methods: ['GET'],
        pattern: new RegExp(`^${FOLDER}/[\\w.-]+$`),
        handle({ response, url }) {
          const file = files.get(url.pathname);
          response.writeHead(file ? 200 : 404, {
            'Content-Type': file?.type ?? 'text/plain; charset=utf-8',
            'Cache-Control': 'no-store',
          });
          response.end(file?.body ?? 'Not found');
        },
      },
    ],
  };
}
