// Work that must not hold up a frame: it runs once the next frame has been painted. Swappable so
// tests run it when they choose.

/** Runs `callback` after the next paint unless the returned cancel runs first. */
export type PostFrameScheduler = (callback: () => void) => () => void;

// The frame runs its animation callbacks, then paints; a message posted from them arrives after
// that paint. Without frames (no window), a macrotask is as good as it gets.
const afterPaint: PostFrameScheduler = (callback) => {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const handle = setTimeout(run, 0);
    return () => {
      cancelled = true;
      clearTimeout(handle);
    };
  }
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
};

let scheduler: PostFrameScheduler = afterPaint;

export function runAfterNextPaint(callback: () => void): () => void {
  return scheduler(callback);
}

export function setPostFrameForTests(next: PostFrameScheduler): void {
  scheduler = next;
}

export function resetPostFrameForTests(): void {
  scheduler = afterPaint;
}
