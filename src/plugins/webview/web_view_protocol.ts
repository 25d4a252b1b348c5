/*
 * Turns a component's fields into the settings, channel names and maps meant for the native side,
 * and works out the difference between two such states. Creation uses the full set, through
 * `creationParamsFromWidget` and `creationParamsToMap`; a later update uses the results of
 * `settingsUpdate` and `channelChanges`. The functions keep no state, so the caller has to hold
 * the last settings and names.
 */
import type { ChannelArguments } from '../method_channel';
import type { WebViewProps } from './platform_interface';
import {
  AutoMediaPlaybackPolicy,
  CreationParams,
  JavascriptMode,
  type JavascriptChannel,
  WebSetting,
  WebSettings,
} from './records';

/** The settings a component asks for: there is never a navigation delegate on the native side. */
export function webSettingsFromWidget(widget: WebViewProps): WebSettings {
  // Each member is filled, defaults included, so a field dropped by a re-render still counts as a
  // change: a user agent going from 'UA' to nothing gives a present null, not an absent setting.
  return new WebSettings({
    javascriptMode: widget.javascriptMode ?? JavascriptMode.disabled,
    hasNavigationDelegate: false,
    debuggingEnabled: widget.debuggingEnabled ?? false,
    userAgent: WebSetting.of(widget.userAgent ?? null),
  });
}

export function channelNames(channels: readonly JavascriptChannel[] | undefined): Set<string> {
  return new Set((channels ?? []).map((c) => c.name));
}

export function creationParamsFromWidget(widget: WebViewProps): CreationParams {
  return new CreationParams(
    widget.initialUrl,
    webSettingsFromWidget(widget),
    channelNames(widget.javascriptChannels),
    widget.userAgent ?? null,
    widget.autoMediaPlaybackPolicy ?? AutoMediaPlaybackPolicy.require_user_action_for_all_media_types,
  );
}

/** The present members only, in the order the native side reads them. */
export function webSettingsToMap(settings: WebSettings): ChannelArguments {
  const map: ChannelArguments = {};
  // Compared with undefined because 0 (`disabled`) and false are values to send.
  if (settings.javascriptMode !== undefined) map.jsMode = settings.javascriptMode;
  if (settings.hasNavigationDelegate !== undefined)
    map.hasNavigationDelegate = settings.hasNavigationDelegate;
  if (settings.debuggingEnabled !== undefined) map.debuggingEnabled = settings.debuggingEnabled;
  if (settings.userAgent.isPresent) map.userAgent = settings.userAgent.value;
  return map;
}

export function creationParamsToMap(params: CreationParams): ChannelArguments {
  return {
    initialUrl: params.initialUrl,
    settings: webSettingsToMap(params.webSettings),
    javascriptChannelNames: [...params.javascriptChannelNames],
    userAgent: params.userAgent,
    autoMediaPlaybackPolicy: params.autoMediaPlaybackPolicy,
  };
}

/** What changed from `last` to `next`; an unchanged member is absent. */
export function settingsUpdate(last: WebSettings, next: WebSettings): WebSettings {
  // Undefined stands for unchanged here, so `next` needs its members filled: a change from true to
  // undefined would be lost.
  return new WebSettings({
    javascriptMode: next.javascriptMode !== last.javascriptMode ? next.javascriptMode : undefined,
    hasNavigationDelegate:
      next.hasNavigationDelegate !== last.hasNavigationDelegate ? next.hasNavigationDelegate : undefined,
    debuggingEnabled: next.debuggingEnabled !== last.debuggingEnabled ? next.debuggingEnabled : undefined,
    userAgent: next.userAgent.equals(last.userAgent) ? WebSetting.absent() : next.userAgent,
  });
}

/** The names to remove and to add to go from `current` to `next`. */
export function channelChanges(
  current: ReadonlySet<string>,
  next: ReadonlySet<string>,
): { removed: Set<string>; added: Set<string> } {
  // Names alone are compared, so a channel that keeps its name but gets a new callback is in
  // neither set.
  return {
    removed: new Set([...current].filter((n) => !next.has(n))),
    added: new Set([...next].filter((n) => !current.has(n))),
  };
}
