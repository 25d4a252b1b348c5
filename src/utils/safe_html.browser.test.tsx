/*
 * Runs `safeHtml` in a real browser, so that real parsing and real picture loading show whether
 * markup acts. The rows of active markup are checked twice: first as a parsed tree, by element and
 * attribute, then rendered into the page, where a payload that ran would set `window.__hit`. The
 * later tests look at the other side, at what must survive, and at the `alt`, `target` and `rel`
 * values that the sanitiser's hook writes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { safeHtml } from './safe_html';

/** The sanitised HTML as a tree, to look at what is left. */
function tree(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = safeHtml(html);
  return box;
}

function attributesOf(box: HTMLElement): string[] {
  // Each entry reads `name=value`, so a pattern anchored at the start tests the name and an
  // unanchored one also reaches the value.
  return [...box.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].map((a) => `${a.name}=${a.value}`),
  );
}

declare global {
  interface Window {
    __hit?: number;
  }
}

afterEach(() => {
  // The flag lives on the page's window, so a hit left by one row would fail the rows after it.
  delete window.__hit;
});

describe('safeHtml', () => {
  it.each([
    ['a script', '<p>备注</p><script>window.__hit=1</script>'],
    ['an event attribute', '<img src="x.png" onerror="window.__hit=1"><b onclick="window.__hit=1">b</b>'],
    ['an svg with an onload', '<svg onload="window.__hit=1"><circle r="1"/></svg>'],
    ['a javascript: link', '<a href="javascript:window.__hit=1">点我</a>'],
    ['a javascript: link in disguise', '<a href=" JaVa&#x09;script:window.__hit=1">点我</a>'],
    ['an svg javascript: link', '<svg><a xlink:href="javascript:window.__hit=1"><text>x</text></a></svg>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><frameset><frame src="x"></frameset>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a form', '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>'],
    ['a style element', '<style>body{display:none}</style><p>正文</p>'],
    [
      'a base and a meta refresh',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=x">',
    ],
    ['a nesting trick', '<noscript><p title="</noscript><img src=x onerror=window.__hit=1>">'],
    ['a data: html link', '<a href="data:text/html,<script>window.__hit=1</script>">x</a>'],
  ])('%s is taken out', async (_name, html) => {
    const box = tree(html);
    expect(
      box.querySelector('script, style, form, iframe, frame, frameset, object, embed, base, meta'),
    ).toBeNull();
    for (const attr of attributesOf(box)) {
      expect(attr).not.toMatch(/^on/i);
      expect(attr).not.toMatch(/(javascript|data:text\/html)/i);
    }
    // Rendered in the page, nothing of it runs: a picture of the same address put after it has
    // failed to load by then.
    let failed = () => undefined as void;
    // A promise runs its executor at once, so `failed` is already the resolver when the picture is
    // rendered. The wait ends only if x.png fails; were it to load, the test would hang until its
    // timeout.
    const after = new Promise<void>((r) => (failed = r));
    await render(
      <>
        <div dangerouslySetInnerHTML={{ __html: safeHtml(html) }} />
        <img src="x.png" alt="" onError={() => failed()} />
      </>,
    );
    await after;
    expect(window.__hit).toBeUndefined();
  });

  it('keeps text, formatting, pictures and video', () => {
    const html =
      '<p>已联系<b>客户</b>，<span style="color: #F22222">次日</span>补发</p>' +
      '<img src="https://img.example/a.png" alt="图"><video src="https://v.example/a.mp4" controls></video>';
    const box = tree(html);
    expect(box.textContent).toBe('已联系客户，次日补发');
    expect(box.querySelector('b')?.textContent).toBe('客户');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
    expect(box.querySelector('video')?.getAttribute('src')).toBe('https://v.example/a.mp4');
  });

  it('a picture keeps its description, and one without any is marked as decoration', () => {
    const box = tree('<img src="https://img.example/a.png" alt="图"><img src="https://img.example/b.png">');
    // `getAttribute` gives null for a missing attribute, so '' proves that an empty `alt` was
    // added to the second picture.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['图', '']);
  });

  it('a link opens outside the app, without a handle on it', () => {
    // The link brings its own `target` and `rel`, which shows that the hook overwrites given
    // values and does not only fill in missing ones.
    const box = tree(
      '<a href="https://help.example/faq" target="_self" rel="opener">帮助</a><a name="top">顶部</a>',
    );
    const [link, anchor] = box.querySelectorAll('a');
    expect(link.getAttribute('href')).toBe('https://help.example/faq');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // An anchor without an address is not a link.
    expect(anchor.hasAttribute('target')).toBe(false);
  });

  // These values are all falsy and return before the sanitiser is called.
  it.each([[null], [undefined], ['']])('%j gives ""', (v) => {
    expect(safeHtml(v)).toBe('');
  });
});
