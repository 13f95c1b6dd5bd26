import { rippleMs, tileClass } from './tileStyles';

// A touch may turn into a scroll: the ripple waits this long before it shows.
const touchDelayMs = 80;

/**
 * The ink ripple of a tap area, drawn into `layer` (an empty element over the whole area) from
 * the pointer's place: it grows while the pointer is down and fades once it is let go. It is
 * plain DOM, so a press draws nothing again in the tile.
 */
export function startInkRipple(layer: HTMLElement, event: PointerEvent): void {
  const rect = layer.getBoundingClientRect();
  const x = Math.round(event.clientX - rect.left);
  const y = Math.round(event.clientY - rect.top);
  const sizeX = Math.max(Math.abs(layer.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(layer.clientHeight - y), y) * 2 + 2;
  const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);

  const ripple = document.createElement('span');
  ripple.className = tileClass.ripple;
  Object.assign(ripple.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
  });
  ripple.appendChild(document.createElement('span'));

  let shown = false;
  const show = () => {
    shown = true;
    layer.appendChild(ripple);
  };
  const timer = event.pointerType === 'touch' ? window.setTimeout(show, touchDelayMs) : (show(), undefined);

  const target = event.currentTarget instanceof HTMLElement ? event.currentTarget : layer;
  const endings = ['pointerup', 'pointercancel', 'pointerleave', 'blur', 'contextmenu'] as const;
  const stop = (ending: Event) => {
    for (const name of endings) target.removeEventListener(name, stop);
    window.clearTimeout(timer);
    // A cancelled touch was a scroll; a quick tap still shows its ripple.
    if (!shown) {
      if (ending.type === 'pointercancel') return;
      show();
    }
    ripple.classList.add(tileClass.rippleLeaving);
    window.setTimeout(() => ripple.remove(), rippleMs);
  };
  for (const name of endings) target.addEventListener(name, stop);
}
