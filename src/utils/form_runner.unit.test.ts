/*
 * Covers the three ways a form step can end: a failed check becomes a toast, a pass stays quiet,
 * and any other error is passed on. Only the toast is mocked; ValidatorException is the real
 * class, since runForm recognises it with instanceof.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidatorException } from './validator_exception';

const { showToast } = vi.hoisted(() => ({ showToast: vi.fn(async (_t: string) => undefined) }));
vi.mock('./utils', () => ({ Utils: { showToast } }));

const { runForm } = await import('./form_runner');

beforeEach(() => showToast.mockClear());

describe('runForm', () => {
  it('a failed check, also after an await, ends the step and toasts its message', async () => {
    const after = vi.fn();
    const check = (code: string) => {
      if (code === '') throw new ValidatorException('请输入验证码~');
    };
    // The await makes the check throw from a rejected promise, which runForm catches only because
    // it awaits the step.
    await runForm(async () => {
      await Promise.resolve();
      check('');
      after();
    });
    expect(showToast).toHaveBeenCalledWith('请输入验证码~');
    expect(after).not.toHaveBeenCalled();
  });

  it('a step that passes shows nothing', async () => {
    const done = vi.fn();
    await runForm(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('any other error reaches the caller untouched', async () => {
    const boom = new TypeError('x is undefined');
    // toBe compares identity, so wrapping the error in a new one would fail here.
    await expect(
      runForm(() => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(showToast).not.toHaveBeenCalled();
  });
});
