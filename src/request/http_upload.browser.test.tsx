import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../routes/crm_navigator', () => ({
  CRMNavigator: { goUserLoginPage: async () => undefined, goNoNetworkPage: async () => undefined },
}));

const { Http, httpPost } = await import('./http');

// In a browser the body goes to XMLHttpRequest as the FormData itself, and no content type is
// set by the app: the browser writes the multipart body and its boundary.
describe('uploads in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, () => unknown, unknown]>([
    [
      'a FormData goes out as the form, without a content type of ours',
      () => {
        const form = new FormData();
        form.append('file0', new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
        return form;
      },
      undefined,
    ],
    ['a record goes out as JSON text', () => ({ a: 1 }), 'application/json; charset=utf-8'],
  ])('%s', async (_name, makeBody, contentType) => {
    const sent: unknown[] = [];
    const headers: Record<string, string> = {};
    const send = XMLHttpRequest.prototype.send;
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest, body) {
      sent.push(body);
      return send.call(this, body);
    });
    const setHeader = XMLHttpRequest.prototype.setRequestHeader;
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(function (
      this: XMLHttpRequest,
      k: string,
      v: string,
    ) {
      headers[k.toLowerCase()] = v;
      return setHeader.call(this, k, v);
    });
    // The test page's own origin answers (with anything): only what left the app matters here.
    Http.apiAddr = location.origin;

    const body = makeBody();
    await httpPost('/ncrm/upload-probe', { data: body });

    expect(sent).toHaveLength(1);
    if (body instanceof FormData) expect(sent[0]).toBe(body);
    else expect(sent[0]).toBe(JSON.stringify(body));
    expect(headers['content-type']).toBe(contentType);
    expect(headers.accept).toBe('application/json');
  });
});
