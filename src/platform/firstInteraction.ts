// The reader's first tap or key press: until then, what first shows (Start, a consent form or a
// notice over it) has the network to itself, and nothing is fetched ahead of later pages.

let firstInteraction: Promise<void> | null = null;

/** Resolves at the reader's first tap, click or key press. */
export function afterFirstInteraction(): Promise<void> {
  firstInteraction ??= new Promise<void>((resolve) => {
    if (typeof window === 'undefined') return resolve();
    const kinds = ['pointerdown', 'click', 'keydown'] as const;
    const interacted = () => {
      for (const kind of kinds) window.removeEventListener(kind, interacted, true);
      resolve();
    };
    for (const kind of kinds) window.addEventListener(kind, interacted, { capture: true, passive: true });
  });
  return firstInteraction;
}

export function forgetFirstInteractionForTests(): void {
  firstInteraction = null;
}
