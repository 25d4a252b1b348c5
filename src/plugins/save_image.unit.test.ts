import { describe, expect, it, vi } from 'vitest';
import { SaveImage } from './save_image';
import { SaveImageWeb } from './web/save_image_web';

const native = vi.hoisted(() => ({ answer: undefined as unknown, calls: [] as unknown[] }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    registerPlugin: () => ({
      saveImage: async (options: unknown) => {
        native.calls.push(options);
        return native.answer;
      },
      addListener: async () => ({ remove: async () => undefined }),
    }),
  };
});

describe('SaveImage.saveImage', () => {
  it.each<[string, unknown, boolean]>([
    ['the text "true"', { value: 'true' }, true],
    ['the text "false"', { value: 'false' }, false],
    ['an empty text', { value: '' }, false],
    ['null', { value: null }, false],
    ['no answer at all', undefined, false],
    ['a boolean true (not the text)', { value: true }, false],
    ['"TRUE"', { value: 'TRUE' }, false],
  ])('answer %s → %s', async (_name, answer, result) => {
    native.answer = answer;
    native.calls.length = 0;
    await expect(SaveImage.saveImage('https://img.test/a.png')).resolves.toBe(result);
    expect(native.calls).toEqual([{ imageUrl: 'https://img.test/a.png' }]);
  });
});

describe('SaveImageWeb', () => {
  it.each([
    ['https://img.test/a.png', 'true'],
    ['HTTP://img.test/a.png', 'true'],
    ['data:image/png;base64,AAAA', 'false'],
    ['', 'false'],
  ])('%s → %s, and records the call', async (imageUrl, value) => {
    await expect(new SaveImageWeb().saveImage({ imageUrl })).resolves.toEqual({ value });
    const log = (globalThis as unknown as { __crmPlugins: Record<string, { calls: unknown[] }> })
      .__crmPlugins;
    expect(log.save_image.calls.at(-1)).toEqual({ method: 'saveImage', args: { imageUrl } });
  });
});
