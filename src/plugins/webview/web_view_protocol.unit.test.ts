/*
 * Pins down the optional settings and the maps built from them: reading and comparing a
 * `WebSetting`, the shape and key order of the creation map, the reduced map of an update, and the
 * text forms. The functions are pure, so the tests feed values in and compare results without a
 * native view. The distinction that matters throughout is between a setting that is absent and one
 * present with null or false.
 */
import { describe, expect, it } from 'vitest';
import { AutoMediaPlaybackPolicy, CreationParams, JavascriptMode, WebSetting, WebSettings } from './records';
import {
  creationParamsFromWidget,
  creationParamsToMap,
  settingsUpdate,
  webSettingsToMap,
} from './web_view_protocol';

describe('WebSetting', () => {
  it('refuses to read an absent value', () => {
    expect(() => WebSetting.absent<string>().value).toThrow(
      new Error('Cannot access a value of an absent WebSetting'),
    );
    // Null is a value of its own: the getter looks at `isPresent`, not at what is stored.
    expect(WebSetting.of(null).value).toBeNull();
  });

  // The last row stores undefined on both sides, so the presence flag alone makes them unequal.
  // The pairs are compared in both directions to keep `equals` symmetric.
  it.each<[WebSetting<unknown>, WebSetting<unknown>, boolean]>([
    [WebSetting.absent(), WebSetting.absent(), true],
    [WebSetting.of('a'), WebSetting.of('a'), true],
    [WebSetting.of(null), WebSetting.of(null), true],
    [WebSetting.of('a'), WebSetting.of('b'), false],
    [WebSetting.of(null), WebSetting.absent(), false],
    [WebSetting.of(undefined), WebSetting.absent(), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('maps sent to the native side', () => {
  it('creation parameters of a component, in the order the native side reads them', () => {
    const map = creationParamsToMap(
      creationParamsFromWidget({
        initialUrl: 'https://crm.test/p',
        javascriptMode: JavascriptMode.unrestricted,
        javascriptChannels: [{ name: 'CRMJSBridge', onMessageReceived: () => {} }],
      }),
    );
    expect(map).toEqual({
      initialUrl: 'https://crm.test/p',
      settings: {
        jsMode: JavascriptMode.unrestricted,
        hasNavigationDelegate: false,
        debuggingEnabled: false,
        userAgent: null,
      },
      javascriptChannelNames: ['CRMJSBridge'],
      userAgent: null,
      autoMediaPlaybackPolicy: AutoMediaPlaybackPolicy.require_user_action_for_all_media_types,
    });
    // `toEqual` ignores the order of keys, so the order is checked apart, here and for the nested
    // settings.
    expect(Object.keys(map)).toEqual([
      'initialUrl',
      'settings',
      'javascriptChannelNames',
      'userAgent',
      'autoMediaPlaybackPolicy',
    ]);
    expect(Object.keys(map.settings as object)).toEqual([
      'jsMode',
      'hasNavigationDelegate',
      'debuggingEnabled',
      'userAgent',
    ]);
  });

  // False and null have to survive into the map; a truthiness test in `webSettingsToMap` would
  // drop both.
  it.each<[string, WebSettings, Record<string, unknown>]>([
    ['nothing present', new WebSettings(), {}],
    [
      'a user agent present without a value',
      new WebSettings({ userAgent: WebSetting.of(null) }),
      { userAgent: null },
    ],
    ['a false flag', new WebSettings({ debuggingEnabled: false }), { debuggingEnabled: false }],
  ])('settings map: %s', (_name, settings, map) => {
    expect(webSettingsToMap(settings)).toEqual(map);
  });

  it('the update holds only what changed', () => {
    const last = new WebSettings({
      javascriptMode: JavascriptMode.unrestricted,
      hasNavigationDelegate: false,
      debuggingEnabled: false,
      userAgent: WebSetting.of(null),
    });
    // The spread copies the members and a new `WebSetting` replaces the old one, so an empty
    // update shows that user agents are compared by value, not by object.
    const same = new WebSettings({ ...last, userAgent: WebSetting.of(null) });
    expect(webSettingsToMap(settingsUpdate(last, same))).toEqual({});
    const changed = new WebSettings({ ...last, debuggingEnabled: true, userAgent: WebSetting.of('UA') });
    expect(webSettingsToMap(settingsUpdate(last, changed))).toEqual({
      debuggingEnabled: true,
      userAgent: 'UA',
    });
  });
});

describe('text forms', () => {
  it('of WebSettings and CreationParams', () => {
    const settings = new WebSettings({
      javascriptMode: JavascriptMode.unrestricted,
      hasNavigationDelegate: false,
      userAgent: WebSetting.of('UA'),
    });
    // `debuggingEnabled` was left out and so prints as null; the comma before the closing bracket
    // belongs to the text.
    expect(settings.toString()).toBe(
      'WebSettings(javascriptMode: JavascriptMode.unrestricted, hasNavigationDelegate: false, ' +
        'debuggingEnabled: null, userAgent: WebSetting(UA),)',
    );
    const params = new CreationParams(
      'https://crm.test/',
      settings,
      new Set(['A', 'B']),
      null,
      AutoMediaPlaybackPolicy.require_user_action_for_all_media_types,
    );
    // The media policy is not part of this text.
    expect(params.toString()).toBe(
      `CreationParams(initialUrl: https://crm.test/, settings: ${settings.toString()}, ` +
        'javascriptChannelNames: {A, B}, UserAgent: null)',
    );
  });
});
