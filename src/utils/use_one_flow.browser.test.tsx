/*
 * Drives useOneFlow with promises the test settles by hand, so a second tap can be tried while a
 * flow, or something it handed over, is still under way. A refused tap resolves with undefined and
 * never calls its flow. The flag that refuses it belongs to the hook and is shared by its
 * handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { useOneFlow } from './use_one_flow';

/**
 * The Promise constructor runs its callback at once, so both functions are set before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useOneFlow', () => {
  it('runs one flow at a time across handlers of later renders, and passes its result through', async () => {
    const { result, rerender } = await renderHook(() => useOneFlow());
    const gate = deferred<string>();
    const first = vi.fn(() => gate.promise);
    const second = vi.fn(async () => 'second');
    // Started without await: the handler marks the screen busy before its first pause, so the
    // calls below already find it taken.
    const running = result.current(first)();
    await rerender();
    // A handler made by a later render (another button of the same screen) waits its turn too.
    await expect(result.current(second)()).resolves.toBeUndefined();
    await expect(result.current(first)()).resolves.toBeUndefined();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    gate.resolve('first');
    await expect(running).resolves.toBe('first');
    await expect(result.current(second)()).resolves.toBe('second');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws before it returns a promise',
      () => {
        // Thrown before there is a promise to await, yet inside the handler's try, so its finally
        // still frees the screen.
        throw new Error('down');
      },
    ],
  ])('a flow that %s frees the screen and its handler rejects', async (_, failing) => {
    const { result } = await renderHook(() => useOneFlow());
    await expect(result.current(failing)()).rejects.toThrow('down');
    const next = vi.fn(async () => 'next');
    await expect(result.current(next)()).resolves.toBe('next');
  });

  it.each<[string, (gate: ReturnType<typeof deferred<void>>) => void]>([
    ['resolves', (gate) => gate.resolve()],
    ['rejects', (gate) => gate.reject(new Error('toast failed'))],
  ])('a flow holding until its hand-over settles keeps taps out until that %s', async (_, settle) => {
    const { result } = await renderHook(() => useOneFlow());
    const handover = deferred<void>();
    const next = vi.fn(async () => 'next');
    await expect(
      result.current(async (holdUntil) => {
        holdUntil(handover.promise);
        return 'handed over';
      })(),
    ).resolves.toBe('handed over');
    // The flow has returned, but what it handed over is still under way.
    await expect(result.current(next)()).resolves.toBeUndefined();
    expect(next).not.toHaveBeenCalled();
    settle(handover);
    // In the rejecting case this await would otherwise fail the test itself.
    await handover.promise.catch(() => undefined);
    // The screen is freed a few microtasks after the hand-over settles, so taps are repeated until
    // one gets through.
    await expect.poll(() => result.current(next)()).toBe('next');
  });
});
