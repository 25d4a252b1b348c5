/*
 * Checks the order and the outcome of a copy: the clipboard write comes first, and the toast
 * follows only if it succeeded. Clipboard and toast are both replaced by spies, so no platform is
 * needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above ordinary declarations, so the spies they use must be created
 * in vi.hoisted.
 */
const { write, showToast } = vi.hoisted(() => ({
  write: vi.fn(async (_o: { string: string }) => undefined),
  showToast: vi.fn(async (_t: string) => undefined),
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));
vi.mock('./utils', () => ({ Utils: { showToast } }));

const { copyWithToast } = await import('./copy_with_toast');

beforeEach(() => {
  write.mockClear();
  showToast.mockClear();
});

describe('copyWithToast', () => {
  // Passing undefined triggers the parameter's default text.
  it.each([
    ['"已复制" by default', undefined, '已复制'],
    ['the toast it is given', '邀请码已复制', '邀请码已复制'],
  ])('copies, then toasts %s', async (_name, toast, shown) => {
    await expect(copyWithToast('GLF2024', toast)).resolves.toBe(true);
    expect(write).toHaveBeenCalledWith({ string: 'GLF2024' });
    expect(showToast).toHaveBeenCalledWith(shown);
  });

  it('a copy the platform refuses shows no toast', async () => {
    // The rejection applies to one call only; later calls resolve again.
    write.mockRejectedValueOnce(new Error('denied'));
    await expect(copyWithToast('GLF2024')).resolves.toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});
