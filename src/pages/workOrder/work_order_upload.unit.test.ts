/*
 * Checks the two pure steps between picking and sending: the verdict on a pick, and the form built
 * from it. Neither needs a page or a network, so the limits are tested right at their edges.
 */
import { describe, expect, it } from 'vitest';
import type { PickedPicture } from '../../plugins/image_picker';
import { MAX_PICTURE_BYTES, pickProblem, uploadForm } from './work_order_upload';

/**
 * The blob really has the stated size, though the verdict reads only the size field.
 */
function picture(path: string, type = 'image/png', size = 10): PickedPicture {
  return { blob: new Blob([new Uint8Array(size)], { type }), path, type, size };
}

// The count is judged against the free places: with three attached, two picked exceed 4 - 3 = 1.
// An empty type fails the picture check because it lacks the image prefix. The size limit is
// inclusive: 10485760 bytes pass, 10485761 do not.
describe('what a pick may hold', () => {
  it.each([
    ['two with none attached', [picture('a'), picture('b')], 0, null],
    ['one with three attached', [picture('a')], 3, null],
    ['two with three attached', [picture('a'), picture('b')], 3, '最多只能上传4张'],
    ['five with none attached', Array.from({ length: 5 }, (_, i) => picture(`p${i}`)), 0, '最多只能上传4张'],
    ['a text file', [picture('a'), picture('note.txt', 'text/plain')], 0, '请选择图片文件'],
    ['a file of unknown type', [picture('x', '')], 0, '请选择图片文件'],
    ['exactly 10 MB', [picture('a', 'image/jpeg', MAX_PICTURE_BYTES)], 0, null],
    ['one byte more', [picture('a', 'image/jpeg', MAX_PICTURE_BYTES + 1)], 0, '图片不能超过10M'],
  ])('%s → %j', (_name, picked, present, problem) => {
    expect(pickProblem(picked, present)).toBe(problem);
  });
});

describe('the upload body', () => {
  it('names the parts file0.. in pick order, under base names, as octet streams with the bytes unchanged', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const first: PickedPicture = {
      blob: new Blob([bytes], { type: 'image/png' }),
      path: '/sdcard/DCIM/../a.png',
      type: 'image/png',
      size: bytes.length,
    };
    // One path uses slashes and one backslashes; both must be cut to the last segment.
    const form = uploadForm([first, picture('C:\\pics\\b.jpg', 'image/jpeg')]);
    expect([...form.keys()]).toEqual(['file0', 'file1']);
    const f0 = form.get('file0') as File;
    const f1 = form.get('file1') as File;
    expect([f0.name, f0.type, f1.name, f1.type]).toEqual([
      'a.png',
      'application/octet-stream',
      'b.jpg',
      'application/octet-stream',
    ]);
    expect(new Uint8Array(await f0.arrayBuffer())).toEqual(bytes);
  });
});
