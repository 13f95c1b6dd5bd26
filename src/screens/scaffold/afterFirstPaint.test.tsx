/*
 * Drives AfterFirstPaint with a hand-held queue in place of the post-frame scheduler, so the test
 * decides when the next frame comes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPostFrameForTests, setPostFrameForTests } from '../../platform/postFrame';
import { AfterFirstPaint } from './afterFirstPaint';

afterEach(resetPostFrameForTests);

describe('AfterFirstPaint', () => {
  it('shows its placeholder in the first frame and its content from the next on, also through re-renders', () => {
    const waiting: (() => void)[] = [];
    setPostFrameForTests((callback) => {
      waiting.push(callback);
      return () => {};
    });
    const view = render(<AfterFirstPaint placeholder={<p>box</p>}>ad</AfterFirstPaint>);
    expect(screen.queryByText('box')).not.toBeNull();
    act(() => waiting.forEach((callback) => callback()));
    view.rerender(<AfterFirstPaint placeholder={<p>box</p>}>ad</AfterFirstPaint>);
    expect(screen.queryByText('box')).toBeNull();
    expect(screen.queryByText('ad')).not.toBeNull();
    // Once painted is true the effect returns without scheduling, and its dependency stays
    // unchanged on re-render, so the callback queued at mounting remains the only one.
    expect(waiting).toHaveLength(1);
  });
});
