import { RatePromptHolder } from '../../app/ratePrompt';

/**
 * Runs after every frame of a page. The rate prompt is off in this app, so reading its settings
 * is all there is to do; the read fails loudly if the root app never stored them.
 */
export function clearRatePromptFlag(): void {
  void RatePromptHolder.instance.settings;
}
