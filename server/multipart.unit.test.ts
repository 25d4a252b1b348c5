/*
 * Feeds hand-built bodies to parseMultipart and checks the fields and files that come out, the
 * decoding of file names and the refusals. The helper body() writes its parts around the fixed
 * boundary B, which the parser must be given as well. Malformed input comes either from body()
 * with a bad part or from bytes written out directly. The last table runs isMultipart and
 * boundaryOf on the same content types.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, isMultipart, MultipartError, parseMultipart } from './multipart.js';

const B = 'xYz-123';

/** A multipart body of the given parts (header lines and content) between the boundaries. */
function body(
  parts: { headers: string[]; content: string | Buffer }[],
  opts: { preamble?: string } = {},
): Buffer {
  const chunks: Buffer[] = [];
  // The line break after the preamble is the one the parser expects in front of a delimiter.
  // Without a preamble the body opens with the delimiter itself, so the option selects which of
  // the parser's two ways in is used.
  if (opts.preamble !== undefined) chunks.push(Buffer.from(`${opts.preamble}\r\n`));
  for (const p of parts) {
    // The first of the two closing line breaks ends the last header, the second ends the header
    // block.
    chunks.push(Buffer.from(`--${B}\r\n${p.headers.join('\r\n')}\r\n\r\n`));
    // Buffers go in as they are, since a trip through text would damage bytes that are not valid
    // UTF-8.
    chunks.push(Buffer.isBuffer(p.content) ? p.content : Buffer.from(p.content));
    // Belongs to the delimiter that follows, not to the content, which is why an empty part has
    // size 0.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${B}--\r\n`));
  return Buffer.concat(chunks);
}

describe('multipart bodies', () => {
  it('reads text fields and files, binary content and boundary look-alikes included', () => {
    // Line breaks and the boundary text without a line break before it must not end the part early.
    const picture = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x0d, 0x0a, 0x00]),
      Buffer.from(`ab--${B}\r\n--xYz`),
    ]);
    const form = parseMultipart(
      body(
        [
          { headers: ['Content-Disposition: form-data; name="remark"'], content: '第一行\r\n第二行' },
          {
            headers: [
              'Content-Disposition: form-data; name="file"; filename="发票 1.png"',
              'Content-Type: image/png',
            ],
            content: picture,
          },
          { headers: ['Content-Disposition: form-data; name="empty"; filename=""'], content: '' },
        ],
        { preamble: 'ignored preamble' },
      ),
      B,
    );
    // The files also carry their content, but that property is not enumerable, so the comparison
    // passes without it. The empty file name still makes a file: a part counts as a text field
    // when the name is absent.
    expect(form).toEqual({
      fields: { remark: '第一行\r\n第二行' },
      files: [
        { field: 'file', name: '发票 1.png', type: 'image/png', size: picture.length },
        { field: 'empty', name: '', type: '', size: 0 },
      ],
    });
  });

  // Percent escapes are undone by unescapeQuoted and backslashes by headerParams. The last row
  // sends both names and expects the extended one to win.
  it.each([
    ['browser escapes', 'filename="a%22b%0Ac.txt"', 'a"b\nc.txt'],
    ['backslash-quoted', 'filename="a\\"b.txt"', 'a"b.txt'],
    ['unquoted', 'filename=plain.txt', 'plain.txt'],
    ['extended UTF-8', `filename="fallback.txt"; filename*=UTF-8''%E5%90%88%E5%90%8C.pdf`, '合同.pdf'],
  ])('decodes a %s file name', (_kind, params, name) => {
    const form = parseMultipart(
      body([{ headers: [`Content-Disposition: form-data; name="f"; ${params}`], content: 'x' }]),
      B,
    );
    expect(form.files[0].name).toBe(name);
  });

  it('keeps a field named like an object property as a plain field', () => {
    const form = parseMultipart(
      body([{ headers: ['Content-Disposition: form-data; name="__proto__"'], content: 'v' }]),
      B,
    );
    // Assigning a string to this name on a plain object would add no key. Object.fromEntries
    // defines it as an own property, so the field is kept and the prototype stays as it was.
    expect(Object.keys(form.fields)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(form.fields)).toBe(Object.prototype);
  });

  // The rows reach five different throws, and the patterns tell them apart.
  it.each([
    ['no boundary in the body', Buffer.from('just text'), /boundary/],
    [
      'no closing boundary',
      Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue`),
      /closing/,
    ],
    [
      'a part without disposition',
      body([{ headers: ['Content-Type: text/plain'], content: 'v' }]),
      /Content-Disposition/,
    ],
    [
      'a part without field name',
      body([{ headers: ['Content-Disposition: form-data'], content: 'v' }]),
      /field name/,
    ],
    [
      'a broken header line',
      body([{ headers: ['Content-Disposition: form-data; name="a"', 'garbage'], content: 'v' }]),
      /header/,
    ],
  ])('refuses %s', (_kind, bytes, message) => {
    // Parsed twice because toThrow takes either a class or a message pattern: this call checks the
    // class, the next one the reason.
    expect(() => parseMultipart(bytes, B)).toThrow(MultipartError);
    expect(() => parseMultipart(bytes, B)).toThrow(message);
  });

  // The quoted boundary keeps its semicolon, which would end an unquoted value. The form-datax row
  // shows that boundaryOf does not look at the media type, so callers need isMultipart for that.
  it.each([
    ['multipart/form-data; boundary=abc', true, 'abc'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b;c"', true, 'a b;c'],
    ['multipart/form-data', true, null],
    ['multipart/form-datax; boundary=abc', false, 'abc'],
    ['application/json', false, null],
  ])('reads the content type %s', (type, multipart, boundary) => {
    expect(isMultipart(type)).toBe(multipart);
    expect(boundaryOf(type)).toBe(boundary);
  });
});
