import { describe, expect, it } from 'vitest';
import { calloutOutline } from './calloutOutline';

/** The path's points, in order: every command's end point. */
function points(path: string): [number, number][] {
  return [...path.matchAll(/([MLA])([^MLAZ]*)/g)].map(([, , args]) => {
    const numbers = args.trim().split(/\s+/).map(Number);
    return [numbers[numbers.length - 2], numbers[numbers.length - 1]];
  });
}

const arcs = (path: string) => path.match(/A /g)?.length ?? 0;

describe('calloutOutline', () => {
  // A 60 by 40 button at (100, 16) on a 412 wide screen: anchor (100, 56).
  const middle = { width: 412, height: 200, anchorX: 100, anchorY: 56, buttonWidth: 60, buttonHeight: 40 };

  it('wraps the button in a tab 8 beyond it on a body from 32 to W − 32, every corner rounded', () => {
    const outline = calloutOutline(middle);
    expect(outline.height).toBe(200);
    expect(arcs(outline.path)).toBe(8);
    const xs = points(outline.path).map(([x]) => x);
    const ys = points(outline.path).map(([, y]) => y);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([32, 380]);
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([8, 200]);
    // The tab: from x − 8 to x + w + 8, from the button's top − 8 to the body's top at y + 8.
    expect(points(outline.path).slice(0, 5)).toEqual([
      [92, 10],
      [94, 8],
      [166, 8],
      [168, 10],
      [168, 62],
    ]);
  });

  it('caps the panel at 320', () => {
    const outline = calloutOutline({ ...middle, height: 900 });
    expect(outline.height).toBe(320);
    expect(Math.max(...points(outline.path).map(([, y]) => y))).toBe(320);
  });

  it('runs the tab straight down into the right edge for a button near the right edge', () => {
    // Button from 350 to 410: the tab's right side (418) lies beyond the body's (380).
    const outline = calloutOutline({ ...middle, anchorX: 350 });
    const path = points(outline.path);
    expect(arcs(outline.path)).toBe(6);
    const afterTopRight = path.findIndex(([x, y]) => x === 418 && y === 10);
    expect(path[afterTopRight + 1]).toEqual([418, 198]);
    expect(path.some(([x, y]) => y === 64 && x > 350)).toBe(false);
  });
});
