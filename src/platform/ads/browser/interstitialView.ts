// The test interstitial on screen: a full-screen layer in the network's colours with a centred
// creative, a test-ad marking and a close button.
import './interstitialView.css';
import { attachLayer, element } from './layerDom';

export function mountInterstitialView(
  networkTitle: string,
  networkKey: string,
  onClose: () => void,
  doc: Document = document,
): () => void {
  const close = element(doc, 'button', 'test-interstitial__close', '\u2715');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', () => onClose());

  const logo = element(doc, 'div', 'test-interstitial__logo', networkTitle.slice(0, 1));
  logo.setAttribute('aria-hidden', 'true');
  const creative = element(
    doc,
    'div',
    'test-interstitial__creative',
    element(doc, 'span', 'test-interstitial__badge', 'Test Ad'),
    logo,
    element(doc, 'p', 'test-interstitial__network', networkTitle),
    element(doc, 'p', 'test-interstitial__headline', 'Nice job!'),
    element(
      doc,
      'p',
      'test-interstitial__text',
      `This is a test interstitial from ${networkTitle}. No real ad is served.`,
    ),
  );

  const layer = element(
    doc,
    'div',
    `test-interstitial test-interstitial--${networkKey}`,
    element(doc, 'div', 'test-interstitial__bar', element(doc, 'span', 'test-interstitial__mode', 'Test mode'), close),
    creative,
  );
  // English copy: it keeps its own direction in a right-to-left app.
  layer.dir = 'ltr';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', `Test interstitial: ${networkTitle}`);
  return attachLayer(layer, close, onClose);
}
