/*
 * Calls the WeChat bridge and reads back what was recorded under `globalThis.__crmPlugins.wechat`,
 * so method names, argument names and call order are all compared.
 */
import { expect, it } from 'vitest';
import { Wechat, WechatScene } from './wechat';
import type { RecordedCall } from './web/call_log';

it('registers the app id and shares a web page under the names the native side answers to', async () => {
  Wechat.register('wx0000000000000000');
  Wechat.shareWebPage({
    webpageUrl: 'https://m.example.com/#/register/basicInfo?code=A%26B',
    title: 't',
    description: 'd',
    thumbnail: 'https://static.example.com/x.jpg',
    scene: WechatScene.timeline,
    transaction: 'hh',
  });
  // Looked up afresh on each poll; until the `wechat` entry exists the log counts as empty.
  const log = () =>
    (globalThis as unknown as { __crmPlugins?: Record<string, { calls: RecordedCall[] }> }).__crmPlugins
      ?.wechat?.calls ?? [];
  // Neither bridge call is awaited, so comparing at once could find fewer than two entries.
  await expect.poll(() => log().length).toBe(2);
  expect(log()).toEqual([
    { method: 'registerApp', args: { appId: 'wx0000000000000000' } },
    {
      method: 'shareWebPage',
      args: {
        webpageUrl: 'https://m.example.com/#/register/basicInfo?code=A%26B',
        title: 't',
        description: 'd',
        thumbnail: 'https://static.example.com/x.jpg',
        scene: 'timeline',
        transaction: 'hh',
      },
    },
  ]);
});
