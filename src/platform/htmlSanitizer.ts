// HTML from the app's content, made safe to put into the page: no scripts, no event handlers,
// no javascript: links. Links keep the app's own and the external schemes that taps hand on.
import DOMPurify from 'dompurify';

// DOMPurify's default list plus the schemes of the app links and of the other apps.
const allowedUriPattern =
  /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|market|intent|vesklarv3|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** The fragment's HTML with everything that could run code removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: allowedUriPattern });
}
