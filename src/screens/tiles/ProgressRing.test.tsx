import { describe, expect, it } from 'vitest';
import ringCss from './ProgressRing.css?raw';

describe('ProgressRing', () => {
  // What the compositor can run without the main thread: anything else repaints every frame.
  it('animates nothing but rotations', () => {
    const keyframes = [...ringCss.matchAll(/@keyframes [\w-]+ \{((?:[^{}]*\{[^}]*\})+)\s*\}/g)];
    expect(keyframes.length).toBeGreaterThan(0);
    const properties = keyframes.flatMap(([, body]) => [...body!.matchAll(/([\w-]+)\s*:/g)].map(([, name]) => name));
    expect(new Set(properties)).toEqual(new Set(['transform']));
  });

  // An inherited box sizing, as the baseline sheet gives every element, keeps the rotations on
  // the main thread as well.
  it('sets its own box sizing on every part', () => {
    expect(ringCss).toContain('.progress-ring, .progress-ring * { box-sizing: border-box; }');
  });
});
