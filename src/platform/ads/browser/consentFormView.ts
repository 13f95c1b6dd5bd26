// The test consent form on screen: a modal dialog over the app that only an answer ends.
import './consentFormView.css';
import { attachLayer, element } from './layerDom';

export function mountConsentFormView(onAnswer: (consented: boolean) => void, doc: Document = document): () => void {
  const button = (text: string, className: string, consented: boolean) => {
    const node = element(doc, 'button', className, text);
    node.type = 'button';
    node.addEventListener('click', () => onAnswer(consented));
    return node;
  };

  const form = element(
    doc,
    'div',
    'test-consent__form',
    element(doc, 'h2', 'test-consent__title', 'This app asks for your consent to use your personal data to:'),
    element(
      doc,
      'ul',
      'test-consent__purposes',
      element(doc, 'li', '', 'Personalised advertising and content, advertising and content measurement'),
      element(doc, 'li', '', 'Store and/or access information on a device'),
    ),
    element(doc, 'p', 'test-consent__text', 'Your answer is kept on this device.'),
    element(doc, 'p', 'test-consent__marking', 'Test consent form: nothing is shared.'),
    element(
      doc,
      'div',
      'test-consent__actions',
      button('Do not consent', 'test-consent__button', false),
      button('Consent', 'test-consent__button test-consent__button--primary', true),
    ),
  );
  form.setAttribute('role', 'dialog');
  form.setAttribute('aria-modal', 'true');
  form.setAttribute('aria-label', 'Consent form');
  // Focus goes to the form, not to one of its answers: the choice is the user's.
  form.tabIndex = -1;

  const backdrop = element(doc, 'div', 'test-consent', form);
  // Escape is the back, and the back does not answer the form.
  return attachLayer(backdrop, form, () => {});
}
