/*
 * Checks that a failed code load is kept until someone retries, first through a rendered lazy
 * component and then on CodeLoader directly. The load mocks reject once and resolve from then on,
 * so their call counts show which steps really started a load.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeLoader, lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyComponent', () => {
  it('shows the failure in place of code that failed to load, and loads afresh only on retry', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    // The async act lets the rejected load settle and the suspended component render again with
    // the failure view.
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Lazy name="Ada" />
        </Suspense>,
      );
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Rendering again does not load again: the failure stays until a retry.
    expect(load).toHaveBeenCalledTimes(1);
    // The click forgets the failed attempt and renders again, which starts the second load.
    await act(async () => retry.click());
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('CodeLoader', () => {
  it('loads once, and again after a failure', async () => {
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(7);
    const loader = new CodeLoader(load);
    await expect(loader.load()).rejects.toThrow('offline');
    // attempt() hands back the kept failure without loading; the next load() clears it and loads
    // again. The later calls reuse that value, hence two loads in total.
    expect(await loader.attempt()).toMatchObject({ ok: false });
    expect(await loader.load()).toBe(7);
    expect(await loader.load()).toBe(7);
    expect(loader.loaded).toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
