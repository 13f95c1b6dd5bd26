import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createChunk } from '../../platform/lazyChunk';
import { lazyView } from './LazyView';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns is created with
 * `vi.hoisted` to exist by then.
 */
const navigator = vi.hoisted(() => ({ maybePop: vi.fn(async () => true) }));
vi.mock('../../platform/navigator', () => ({ useNavigator: () => navigator }));

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('a lazily loaded view', () => {
  it('draws the component once its chunk is there', async () => {
    const View = lazyView(createChunk(async () => Greeting));
    render(<View name="reader" />);
    await screen.findByText('Hello reader');
  });

  it('shows the error view when the chunk fails twice; "Try again" loads it, "Back" goes back', async () => {
    // One load uses up both rejections, the first try and the chunk's own retry; the third call,
    // made by "Try again", succeeds.
    const importer = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const View = lazyView(createChunk(importer));
    render(<View name="reader" />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('could not be loaded');
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByText('Hello reader');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
