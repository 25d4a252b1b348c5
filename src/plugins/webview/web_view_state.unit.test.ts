/*
 * Runs a `WebViewState` against a fake native view and checks the traffic in both directions.
 * Re-renders go in through `didUpdateWidget`, and the calls the fake recorded show what was sent
 * and in which order; events sent by the fake show which component callback runs and what answer
 * goes back. Each test mounts its own state, so no calls or queued updates carry over. The native
 * view has to be created before an awaited update can finish, since updates wait for the
 * controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../method_channel';
import { FakeNativeView } from './fake_native_view';
import { MethodChannelWebViewPlatform } from './method_channel_web_view_platform';
import type { WebViewProps } from './platform_interface';
import { type JavascriptChannel, type JavascriptMessage, JavascriptMode } from './records';
import { WebViewState } from './web_view_state';

function channel(
  name: string,
  onMessageReceived: (m: JavascriptMessage) => void = () => {},
): JavascriptChannel {
  return { name, onMessageReceived };
}

/** A fresh component configuration each time, as a re-render makes it. */
function config(extra: Partial<WebViewProps> = {}): WebViewProps {
  // The channel array and its objects are new on each call, so an update that sends nothing proves
  // that contents were compared, not references.
  return {
    initialUrl: 'https://crm.test/page',
    javascriptMode: JavascriptMode.unrestricted,
    javascriptChannels: [channel('CRMJSBridge')],
    ...extra,
  };
}

/**
 * `create` is kept apart from mounting so that a test can queue an update before the native view
 * exists. It plays the part of the platform view: it builds the platform controller on the state's
 * handler and reports it to the state.
 */
function mount(widget: WebViewProps = config()) {
  const state = new WebViewState(widget);
  const native = new FakeNativeView();
  let platform: MethodChannelWebViewPlatform | null = null;
  const create = () => {
    platform = new MethodChannelWebViewPlatform(new MethodChannel('view_7', native), state.handler);
    state.onWebViewPlatformCreated(platform);
    return platform;
  };
  return { state, native, create, platform: () => platform! };
}

/**
 * A zero timer fires after the promise callbacks already queued have run, so an update has gone as
 * far as it can by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('creation', () => {
  it('hands the controller out once, to the component and the completion', async () => {
    const onWebViewCreated = vi.fn();
    const { state, create } = mount(config({ onWebViewCreated }));
    const platform = create();
    // A second report of the same view has to be ignored; otherwise the component would get
    // another controller while the promise keeps the first.
    state.onWebViewPlatformCreated(platform);
    expect(onWebViewCreated).toHaveBeenCalledTimes(1);
    await expect(state.controller).resolves.toBe(onWebViewCreated.mock.calls[0][0]);
  });
});

describe('update on re-render', () => {
  // Each row gives the changed fields and the exact native calls. The first two expect none at
  // all: an empty settings update makes no native call, and the initial address is not part of the
  // settings.
  it.each<[string, Partial<WebViewProps>, { method: string; args: unknown }[]]>([
    ['the same configuration', {}, []],
    ['another initial address (creation only)', { initialUrl: 'https://crm.test/other' }, []],
    [
      'only another user agent',
      { userAgent: 'UA/1' },
      [{ method: 'updateSettings', args: { userAgent: 'UA/1' } }],
    ],
    [
      'debugging on',
      { debuggingEnabled: true },
      [{ method: 'updateSettings', args: { debuggingEnabled: true } }],
    ],
    [
      'scripts off',
      { javascriptMode: JavascriptMode.disabled },
      [{ method: 'updateSettings', args: { jsMode: JavascriptMode.disabled } }],
    ],
    [
      'one more channel',
      { javascriptChannels: [channel('CRMJSBridge'), channel('Extra')] },
      [{ method: 'addJavascriptChannels', args: { value: ['Extra'] } }],
    ],
    [
      'the channel gone',
      { javascriptChannels: [] },
      [{ method: 'removeJavascriptChannels', args: { value: ['CRMJSBridge'] } }],
    ],
    [
      'the channel renamed: removed before the add',
      { javascriptChannels: [channel('Other')] },
      [
        { method: 'removeJavascriptChannels', args: { value: ['CRMJSBridge'] } },
        { method: 'addJavascriptChannels', args: { value: ['Other'] } },
      ],
    ],
  ])('%s', async (_name, change, expected) => {
    const { state, native, create } = mount();
    create();
    await state.didUpdateWidget(config(change));
    expect(native.calls).toEqual(expected);
  });

  it('makes the channel calls only after the native side answered the settings call', async () => {
    const { state, native, create } = mount();
    create();
    const release = native.hold('updateSettings');
    const done = state.didUpdateWidget(config({ userAgent: 'UA/2', javascriptChannels: [channel('Other')] }));
    await settled();
    // The settings answer is still held back, so a channel call that did not wait for it would
    // show up here.
    expect(native.calls.map((c) => c.method)).toEqual(['updateSettings']);
    release();
    await done;
    expect(native.calls.map((c) => c.method)).toEqual([
      'updateSettings',
      'removeJavascriptChannels',
      'addJavascriptChannels',
    ]);
  });

  it('an update before the native view exists waits for it, then sends what differs from creation', async () => {
    const { state, native, create } = mount();
    const done = state.didUpdateWidget(config({ userAgent: 'UA/3', javascriptChannels: [channel('Other')] }));
    await settled();
    // Nothing can be sent yet: the queue starts from the controller promise, which `create`
    // completes.
    expect(native.calls).toEqual([]);
    create();
    await done;
    // The state already holds the new fields when the controller is made, but the controller
    // compares with the creation settings. So the user agent still counts as changed, from null to
    // 'UA/3'.
    expect(native.calls).toEqual([
      { method: 'updateSettings', args: { userAgent: 'UA/3' } },
      { method: 'removeJavascriptChannels', args: { value: ['CRMJSBridge'] } },
      { method: 'addJavascriptChannels', args: { value: ['Other'] } },
    ]);
  });

  it('runs quick successive updates in order, each against the one before', async () => {
    const { state, native, create } = mount();
    create();
    const release = native.hold('updateSettings');
    const first = state.didUpdateWidget(config({ userAgent: 'UA/4', javascriptChannels: [channel('B')] }));
    // Queued while the first update is held. Its user agent equals the first one's, so just its
    // channel differs.
    const second = state.didUpdateWidget(config({ userAgent: 'UA/4', javascriptChannels: [channel('C')] }));
    await settled();
    release();
    await Promise.all([first, second]);
    // `slice(1)` skips the one settings call. B is removed in the second round because the first
    // had already replaced the handler's channel names; compared with the creation names,
    // CRMJSBridge would be removed twice.
    expect(native.calls.slice(1)).toEqual([
      { method: 'removeJavascriptChannels', args: { value: ['CRMJSBridge'] } },
      { method: 'addJavascriptChannels', args: { value: ['B'] } },
      { method: 'removeJavascriptChannels', args: { value: ['B'] } },
      { method: 'addJavascriptChannels', args: { value: ['C'] } },
    ]);
  });

  it('routes later calls to the new callbacks and channels', async () => {
    const oldMessage = vi.fn();
    const newMessage = vi.fn();
    const onPageFinished = vi.fn();
    const { state, native, create } = mount(
      config({ javascriptChannels: [channel('CRMJSBridge', oldMessage)] }),
    );
    create();
    // The channel keeps its name, so `channelChanges` finds nothing to send; the handler has to
    // swap the callback itself for `newMessage` to run.
    await state.didUpdateWidget(
      config({ onPageFinished, javascriptChannels: [channel('CRMJSBridge', newMessage)] }),
    );
    await native.send('javascriptChannelMessage', { channel: 'CRMJSBridge', message: 'm' });
    await native.send('onPageFinished', { url: 'https://crm.test/done' });
    expect(oldMessage).not.toHaveBeenCalled();
    expect(newMessage).toHaveBeenCalledWith({ message: 'm' });
    expect(onPageFinished).toHaveBeenCalledWith('https://crm.test/done');
  });
});

describe('calls from the native side', () => {
  it('passes a channel message on and answers true', async () => {
    const received = vi.fn();
    const { native, create } = mount(config({ javascriptChannels: [channel('CRMJSBridge', received)] }));
    create();
    await expect(
      native.send('javascriptChannelMessage', { channel: 'CRMJSBridge', message: '{"fnName":"close"}' }),
    ).resolves.toBe(true);
    expect(received).toHaveBeenCalledWith({ message: '{"fnName":"close"}' });
  });

  it('the later of two channels with one name receives', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // The two names collapse to one entry in the creation parameters, so a single callback has to
    // be chosen on this side.
    const { native, create } = mount(
      config({ javascriptChannels: [channel('X', first), channel('X', second)] }),
    );
    create();
    await native.send('javascriptChannelMessage', { channel: 'X', message: 'm' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  // CRMJSBridge exists in the second row, so the type of the message is what makes that call fail.
  it.each([
    ['an unknown channel', { channel: 'Nobody', message: 'm' }],
    ['a message that is not a text', { channel: 'CRMJSBridge', message: 5 }],
    ['no arguments', null],
  ])('answers %s with an error and runs no callback', async (_name, args) => {
    const received = vi.fn();
    const { native, create } = mount(config({ javascriptChannels: [channel('CRMJSBridge', received)] }));
    create();
    await expect(native.send('javascriptChannelMessage', args)).rejects.toThrow();
    expect(received).not.toHaveBeenCalled();
  });

  it.each([true, false])('allows every navigation (main frame: %s)', async (isForMainFrame) => {
    // The delegate would refuse, so an answer of true shows that it was not asked.
    const navigationDelegate = vi.fn(() => false);
    const { native, create } = mount(config({ navigationDelegate }));
    create();
    await expect(native.send('navigationRequest', { url: 'https://x.test/', isForMainFrame })).resolves.toBe(
      true,
    );
    expect(navigationDelegate).not.toHaveBeenCalled();
  });

  it('answers onPageFinished with null, with or without a callback', async () => {
    const onPageFinished = vi.fn();
    const withCallback = mount(config({ onPageFinished }));
    withCallback.create();
    // `toBeNull` does not accept undefined, so the answer has to be an explicit null.
    await expect(
      withCallback.native.send('onPageFinished', { url: 'https://crm.test/a' }),
    ).resolves.toBeNull();
    expect(onPageFinished).toHaveBeenCalledWith('https://crm.test/a');

    const without = mount(config());
    without.create();
    await expect(without.native.send('onPageFinished', { url: 'https://crm.test/a' })).resolves.toBeNull();
  });

  it('answers a method it does not know with the missing-handler error', () => {
    const { create } = mount();
    // The error is thrown at once and not through a rejected promise, hence the plain `toThrow`
    // around a function.
    expect(() => create().onMethodCall('reload', {})).toThrow(
      new Error('reload was invoked but has no handler'),
    );
  });
});
