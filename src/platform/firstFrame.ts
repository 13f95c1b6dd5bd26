// The moment the app's first frame is on screen; work that Start does not need waits for it.

let markFrame: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  markFrame = resolve;
});

/** Called once the first frame has been painted. */
export function markFirstFramePainted(): void {
  markFrame();
}

/** Resolves once the first frame has been painted. */
export function afterFirstFrame(): Promise<void> {
  return firstFrame;
}
