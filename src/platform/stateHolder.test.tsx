/*
 * Exercises the state holder alone and then through React, where a provider creates it, a view
 * reads it by class and unmounting closes it. A small point type with value equality serves as the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { HolderProvider, StateHolder, useHolder, useHolderState } from './stateHolder';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Emitting compares through this method; without it two points with the same coordinates would
   * count as different states.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class PointHolder extends StateHolder<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  moveTo(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

describe('StateHolder', () => {
  it('emits only states that differ by value', () => {
    const holder = new PointHolder();
    const seen: Point[] = [];
    holder.listen((state) => seen.push(state));
    holder.moveTo(0, 0);
    holder.moveTo(1, 2);
    holder.moveTo(1, 2);
    // Of the three moves only the second is heard: (0, 0) equals the initial state and the last
    // (1, 2) equals the current one.
    expect(seen).toEqual([new Point(1, 2)]);
  });

  it('is read by type below its provider and closed when the view goes', () => {
    let provided: PointHolder | undefined;
    function View() {
      // Kept outside the view so the test can move the holder and still inspect it after
      // unmounting.
      provided = useHolder(PointHolder);
      const state = useHolderState(provided);
      return <span>{`${state.x},${state.y}`}</span>;
    }
    const { unmount } = render(
      <HolderProvider type={PointHolder} create={() => new PointHolder()}>
        <View />
      </HolderProvider>,
    );
    // act lets React finish the re-render before the text is looked up.
    act(() => provided!.moveTo(3, 4));
    expect(screen.queryByText('3,4')).not.toBeNull();
    unmount();
    expect(provided!.closed).toBe(true);
  });

  it('fails to read a holder that nobody provides', () => {
    function Orphan() {
      useHolder(PointHolder);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/No PointHolder provided/);
  });
});
