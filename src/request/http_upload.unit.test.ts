/*
 * Uploads a FormData through httpPost to the project's own test server and checks that files and
 * text fields arrive intact. The added route returns the parsed form and raw body as its data, so
 * the reply itself shows what the server received. Connectivity is mocked as online, since an
 * offline answer would stop the upload before sending.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { ok } from '../../server/reply';
import type { Route } from '../../server/route';

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: async () => ({ connected: true, connectionType: 'wifi' }) },
}));
vi.mock('../routes/crm_navigator', () => ({
  CRMNavigator: { goUserLoginPage: async () => undefined, goNoNetworkPage: async () => undefined },
}));

import { LocalStorage, memoryBackend } from '../utils/local_storage';
import { Http, httpPost } from './http';

// The stand-in answers a test upload route with what its multipart reader found.
const UPLOAD: Route = {
  method: 'POST',
  path: '/ncrm/test/upload',
  public: true,
  // JSON drops undefined properties, so null keeps both keys visible in the reply.
  handle: ({ form, rawBody }) => ok({ form: form ?? null, rawBody: rawBody ?? null }),
};

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, routes: [UPLOAD] });
  Http.apiAddr = `http://127.0.0.1:${server.port}`;
  LocalStorage.useBackendsForTest({ preferences: memoryBackend(), protected: memoryBackend() });
});

afterAll(() => server.close());

describe('a multipart upload received by the stand-in', () => {
  it("arrives with each file's field, name, type and size, and the text fields", async () => {
    const form = new FormData();
    // The values run from 0 to 255 and repeat, so the content is not valid UTF-8, and passing it
    // through text could change its size.
    const picture = new Uint8Array(1500).map((_, i) => i % 256);
    form.append(
      'file0',
      new File([picture], '/storage/emulated/0/DCIM/照片 1.jpg', { type: 'application/octet-stream' }),
    );
    form.append('file1', new File([new Uint8Array([1, 2, 3])], 'b.png', { type: 'image/png' }));
    form.append('remark', '备注');

    const res = await httpPost('/ncrm/test/upload', { data: form, showLoading: false });

    expect(res.code).toBe(0);
    expect(res.data).toEqual({
      form: {
        fields: { remark: '备注' },
        files: [
          {
            field: 'file0',
            name: '/storage/emulated/0/DCIM/照片 1.jpg',
            type: 'application/octet-stream',
            size: 1500,
          },
          { field: 'file1', name: 'b.png', type: 'image/png', size: 3 },
        ],
      },
      rawBody: '',
    });
    // The newest log entry is this upload, which confirms the sizes on the server's side as well.
    const logged = server.state.log.at(-1);
    expect(logged?.form?.files.map((f) => f.size)).toEqual([1500, 3]);
  });
});
