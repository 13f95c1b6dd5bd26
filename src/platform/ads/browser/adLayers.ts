// Puts the browser networks' full-screen layers on screen: one at a time, over the whole app, with
// the back going to them first. Their views load on first use, so nothing is paid before an ad.
import { createChunk } from '../../lazyChunk';
import { screenOverlays } from '../../navigator/screenOverlays';
import { setShownAdLayer, type AdLayerName } from './adProbe';

export type InterstitialNetwork = 'admob' | 'facebook' | 'applovin';

export const interstitialNetworkTitles: Readonly<Record<InterstitialNetwork, string>> = {
  admob: 'AdMob',
  facebook: 'Audience Network',
  applovin: 'AppLovin MAX',
};

/** Takes the layer away; `onClosed` does not run. */
export type DismissLayer = () => void;

/** Mounts a view; `finish` ends it with its result. Gives the unmount. */
type MountView<R> = (finish: (result: R) => void) => () => void;

let layerOpen = false;

async function openLayer<R>(
  name: AdLayerName,
  loadView: () => Promise<MountView<R>>,
  backResult: (() => R) | null,
  onClosed: (result: R) => void,
): Promise<DismissLayer> {
  if (layerOpen) throw new Error('Another full-screen ad is already showing');
  layerOpen = true;
  let mount: MountView<R>;
  try {
    mount = await loadView();
  } catch (error) {
    layerOpen = false;
    throw error;
  }
  let done = false;
  let unmount = () => {};
  let closeOverlay = () => {};
  const end = (result: R | undefined, notify: boolean) => {
    if (done) return;
    done = true;
    closeOverlay();
    unmount();
    setShownAdLayer(null);
    layerOpen = false;
    if (notify) onClosed(result as R);
  };
  unmount = mount((result) => end(result, true));
  closeOverlay = screenOverlays.open(() => {
    if (backResult) end(backResult(), true);
  });
  setShownAdLayer(name);
  return () => end(undefined, false);
}

/** Shows a test interstitial; `onClosed` runs when the user closes it ("Close ad" or the back). */
export function showInterstitialLayer(network: InterstitialNetwork, onClosed: () => void): Promise<DismissLayer> {
  return openLayer<void>(
    network,
    async () => {
      const { mountInterstitialView } = await import('./interstitialView');
      return (finish) => mountInterstitialView(interstitialNetworkTitles[network], network, () => finish());
    },
    () => undefined,
    onClosed,
  );
}

const consentFormView = createChunk(() => import('./consentFormView'));

/** Starts fetching the consent form's view, so that showing the form does not wait for it. */
export function prepareConsentFormLayer(): void {
  void consentFormView.load().catch(() => {});
}

/** Shows the consent form; only an answer ends it, so the back leaves it standing. */
export function showConsentFormLayer(onAnswered: (consented: boolean) => void): Promise<DismissLayer> {
  return openLayer<boolean>(
    'consentForm',
    async () => {
      const { mountConsentFormView } = await consentFormView.load();
      return (finish) => mountConsentFormView(finish);
    },
    null,
    onAnswered,
  );
}
