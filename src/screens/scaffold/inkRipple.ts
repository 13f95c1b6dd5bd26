import './inkRipple.css';

export const inkClass = {
  /** An empty element over the whole tap area that the ripples are drawn into. */
  layer: 'ink-ripples',
  ripple: 'ink-ripple',
  leaving: 'ink-ripple-leaving',
  /** The pulsing ripple of a button that has the keyboard focus. */
  focus: 'ink-focus',
} as const;

/** How long a ripple grows, and how long it fades once let go (as inkRipple.css draws it). */
const rippleMs = 550;
// A touch may turn into a scroll: the ripple waits this long before it shows.
const touchDelayMs = 80;

interface RippleBox {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * The ripple layer of a tap area that draws none until pressed: added as its last child at the
 * first press, so a grid of tiles builds one element fewer per tile.
 */
export function inkLayerIn(area: HTMLElement): HTMLElement {
  const last = area.lastElementChild;
  if (last instanceof HTMLElement && last.classList.contains(inkClass.layer)) return last;
  const layer = document.createElement('span');
  layer.className = inkClass.layer;
  area.appendChild(layer);
  return layer;
}

/** A ripple from the middle, as wide as the area's mean diagonal (an odd size draws evenly). */
function centredRipple(width: number, height: number): RippleBox {
  let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  if (size % 2 === 0) size += 1;
  return { x: Math.round(width / 2), y: Math.round(height / 2), size };
}

function rippleElement({ x, y, size }: RippleBox, className: string): HTMLSpanElement {
  const ripple = document.createElement('span');
  ripple.className = className;
  Object.assign(ripple.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
  });
  ripple.appendChild(document.createElement('span'));
  return ripple;
}

/**
 * The ink ripple of a press, drawn into `layer` from the pointer's place (or from the middle,
 * for a round button): it grows while the pointer is down and fades once it is let go. It is
 * plain DOM, so a press draws nothing again in the view.
 */
export function startInkRipple(layer: HTMLElement, event: PointerEvent, { centred = false } = {}): void {
  let box: RippleBox;
  if (centred) {
    box = centredRipple(layer.clientWidth, layer.clientHeight);
  } else {
    const rect = layer.getBoundingClientRect();
    const x = Math.round(event.clientX - rect.left);
    const y = Math.round(event.clientY - rect.top);
    const sizeX = Math.max(Math.abs(layer.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(layer.clientHeight - y), y) * 2 + 2;
    box = { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
  }
  const ripple = rippleElement(box, inkClass.ripple);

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
    ripple.classList.add(inkClass.leaving);
    window.setTimeout(() => ripple.remove(), rippleMs);
  };
  for (const name of endings) target.addEventListener(name, stop);
}
