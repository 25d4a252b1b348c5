/*
 * Tables of inputs pin the work order helpers: status lookup, the editor's checks, the two request
 * bodies, the conversion of attachments into picture entries, and the names for uploads. The
 * helpers hold no state between calls, so the cases can run in any order. Several rows guard a
 * precedence, such as which message wins or which key is written first.
 */
import { describe, expect, it } from 'vitest';
import {
  createWorkOrderBody,
  isEditableStatus,
  picturesOfRecord,
  picturesOfUpload,
  updateWorkOrderBody,
  uploadFileName,
  workOrderCheck,
  workOrderStatus,
} from './work_order_record';

describe('status lookup', () => {
  // The text "2" is refused by its type before the table is consulted; as a property key alone it
  // would find the entry for 2.
  it.each([
    [2, '待受理', '#FEA622', true],
    [3, '受理中', '#3D7EFF', true],
    [4, '已解决', '#33CC55', false],
    [5, '已关闭', '#F22222', false],
    // Position 0 of the tab list is "全部": a lookup by position would show it for 1.
    [1, '', '#555555', false],
    [9, '', '#555555', false],
    ['2', '', '#555555', false],
    [undefined, '', '#555555', false],
  ])('%j → %j in %s, editable %s', (code, label, color, editable) => {
    expect(workOrderStatus(code)).toEqual({ label, color });
    expect(isEditableStatus(code)).toBe(editable);
  });
});

describe('editor checks, in order', () => {
  const ok = { subject: 'S', workgroup: 'g1', content: '内容' };
  // The limit applies to `length` of the untrimmed content. "字" is one unit long, so 200 of them
  // pass, and a trailing blank makes 201 and fails. Trimming serves only to detect emptiness.
  it.each([
    ['everything empty: the subject first', { subject: '', workgroup: '', content: '' }, '请输入主题'],
    ['a subject of blanks', { ...ok, subject: '  \t' }, '请输入主题'],
    ['no group', { ...ok, workgroup: '' }, '请输入受理客服组'],
    ['content of blanks', { ...ok, content: '   ' }, '请输入内容'],
    ['200 characters pass', { ...ok, content: '字'.repeat(200) }, null],
    ['201 characters', { ...ok, content: '字'.repeat(201) }, '内容不能超过200字'],
    [
      '200 and a trailing blank: counted untrimmed',
      { ...ok, content: `${'字'.repeat(200)} ` },
      '内容不能超过200字',
    ],
    ['blanks around subject and content pass', { ...ok, subject: ' S ', content: ' c ' }, null],
  ])('%s', (_name, fields, message) => {
    expect(workOrderCheck(fields)).toBe(message);
  });
});

describe('request bodies', () => {
  const fields = {
    subject: ' 主题 ',
    content: '内容\n',
    workgroup: 'g2',
    files: [{ fileName: 'a.png', fileUrl: 'http://x/a.png' }],
  };

  it('create: the json object with its keys in order, texts untrimmed', () => {
    const text = JSON.stringify(createWorkOrderBody(fields));
    // The comparison is on the text because key order is part of the expectation. The line break
    // in the content appears as a backslash and an n after encoding.
    expect(text).toBe(
      '{"json":{"extendFieldMap":{"AGNET":"","CONTENT":"内容\\n","PRIORITY":1,"SUBJECT":" 主题 ","WORKGROUP":"g2"},' +
        '"operator":"","file":[{"fileName":"a.png","fileUrl":"http://x/a.png"}]}}',
    );
  });

  it('update: the number first, then the same json object', () => {
    const body = updateWorkOrderBody(1007, { ...fields, files: [] });
    // `toEqual` on the whole body would ignore key order, so the key list is compared as an array.
    expect(Object.keys(body)).toEqual(['orderNo', 'json']);
    expect(body.orderNo).toBe(1007);
    expect(body.json.file).toEqual([]);
  });
});

describe('picture entries', () => {
  it('from a record: attachName and attachURL; a record without a list has none', () => {
    // The entry 'x' is no object and is dropped, and `id` is not carried over into the picture
    // entry.
    expect(picturesOfRecord([{ id: 1, attachName: 'a.png', attachURL: 'u' }, 'x'])).toEqual([
      { fileName: 'a.png', fileUrl: 'u' },
    ]);
    expect(picturesOfRecord(undefined)).toEqual([]);
    expect(picturesOfRecord({ attachURL: 'u' })).toEqual([]);
  });

  it('from an upload reply: fileName and remoteURL; data that is not a list adds nothing', () => {
    expect(picturesOfUpload([{ fileName: 'b.png', remoteURL: 'r' }])).toEqual([
      { fileName: 'b.png', fileUrl: 'r' },
    ]);
    // Null, not an empty list, lets a caller tell a reply of the wrong shape from an upload that
    // returned no entries.
    expect(picturesOfUpload({ fileName: 'b.png' })).toBeNull();
  });
});

describe('upload file names', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 0, 'image/jpeg', 'IMG_1.jpg'],
    ['C:\\Users\\me\\shop.png', 1, 'image/png', 'shop.png'],
    ['../../etc/passwd', 0, 'image/png', 'passwd'],
    ['photos/..', 2, 'image/png', 'image2.png'],
    ['a\r\nb.png', 0, 'image/png', 'ab.png'],
    ['dir/', 3, 'image/webp', 'image3.webp'],
    ['\u0000', 0, '', 'image0.jpg'],
    ['门店.gif', 0, 'image/gif', '门店.gif'],
  ])('%j → %j', (path, i, type, name) => {
    expect(uploadFileName(path, i, type)).toBe(name);
  });
});
