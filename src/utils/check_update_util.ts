import axios, { type AxiosInstance } from 'axios';
import { createElement, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../package.json';
import { BuildSettings } from '../config/build_settings';
import { AppUpdater } from '../plugins/app_updater';
import { nativeAdapter } from '../request/native_adapter';
import { MessageBox } from '../widgets/message_box_widget';
import { useMountLoad } from './use_mount_load';
import { Utils } from './utils';
import { isJsonObject } from '../model/json_object';

const MANIFEST_PATH = '/uploadpic/crm/update2.json';
const PACKAGE_PATH = '/uploadpic/crm/crmapp2.apk';
const LOOKUP_PATH = '/cn/lookup';
const UP_TO_DATE = '当前版本已是最新版本!';

function decimalParts(version: unknown): string[] {
  if (typeof version !== 'string') throw new Error(`version ${String(version)} is not a text`);
  const parts = version.split('.');
  for (const p of parts) {
    if (!/^[0-9]+$/.test(p)) throw new Error(`version ${version} has a part that is not a number`);
  }
  // Whole numbers of any length compare as texts once their leading zeros are gone.
  return parts.map((p) => p.replace(/^0+(?=.)/, ''));
}

/**
 * Compares two versions made of whole numbers separated by "."; the shorter one counts as padded
 * with "0" parts. Negative when `a` is lower, 0 when equal, positive when higher. A version that is
 * not of that form throws.
 */
export function compareVersions(a: string, b: string): number {
  const pa = decimalParts(a);
  const pb = decimalParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    if (x.length !== y.length) return x.length - y.length;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/**
 * Whether a package may be downloaded from `address`: https on the static host, and in local
 * builds also the local server's own origin (`localOrigin`, '' in release builds).
 */
export function isAllowedDownloadUrl(
  address: unknown,
  { staticHost, localOrigin }: { staticHost: string; localOrigin: string },
): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:' && staticHost !== '' && url.host === staticHost.toLowerCase()) return true;
  if (localOrigin === '') return false;
  try {
    return url.origin === new URL(localOrigin).origin;
  } catch {
    return false;
  }
}

/** Local builds read the manifest and the lookup from the local server; release builds from the hosts. */
function localOrigin(): string {
  return import.meta.env.MODE === 'release' ? '' : BuildSettings.localApiOrigin;
}

function staticAddress(path: string): string {
  return (localOrigin() || `https://${BuildSettings.staticHost}`) + path;
}

function lookupAddress(): string {
  const base = localOrigin() || `https://${BuildSettings.appStoreLookupHost}`;
  return `${base}${LOOKUP_PATH}?id=${encodeURIComponent(BuildSettings.appStoreId)}`;
}

function storePageAddress(): string {
  return `https://${BuildSettings.appStoreHost}/cn/app/id${encodeURIComponent(BuildSettings.appStoreId)}`;
}

/** A new number for "v" at every check, so that no cache answers. */
function randomV(): number {
  return Math.floor(Math.random() * 100_000);
}

/** A client of the check's own: default settings, no interceptors, no base address, no session. */
function freshClient(): AxiosInstance {
  return axios.create(Capacitor.isNativePlatform() ? { adapter: nativeAdapter } : {});
}

/** The version of the installed app (the browser build: the build's own). */
export async function installedVersion(): Promise<string> {
  // The browser build has no package information: its version is the build's.
  if (!Capacitor.isNativePlatform()) return buildVersion;
  return (await App.getInfo()).version;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

interface StatefulBuilderProps {
  /** Called once, when the view is first set up, with its rebuild function. */
  initFn: (setState: (fn: () => void) => void) => void;
  /** Builds the content at every rebuild. */
  builder: (setState: (fn: () => void) => void) => ReactNode;
}

/** A small view whose content is rebuilt on demand; rebuilds asked for after it closed are dropped. */
function StatefulBuilder({ initFn, builder }: StatefulBuilderProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(false);
  const setState = useRef((fn: () => void) => {
    fn();
    if (shown.current) rebuild();
  }).current;
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // initFn runs once, for the first setup only (after the view counts as shown).
  useMountLoad(() => initFn(setState));
  return createElement(
    'div',
    { className: 'crm-update-progress', style: { textAlign: 'center', fontSize: 14, color: '#555555' } },
    builder(setState),
  );
}

/** Finds out whether a newer version of the app is published and offers it. */
export class CheckUpdateUtil {
  /** Closes the loading overlay of the latest check (each check closes its own). */
  static cancelFunc: (() => void) | null = null;

  /**
   * The check: silent when the shell opens, loud from the personal page. Settles when the check
   * has reached its dialog or its end. Failures the user is not told about reject the returned
   * promise; no caller waits for it, so they reach the app's handler of uncaught errors.
   */
  static checkUpdates({ silence = false }: { silence?: boolean } = {}): Promise<void> {
    // The browser build follows the Android road, against the manifest of the local server.
    return Capacitor.getPlatform() === 'ios'
      ? CheckUpdateUtil._checkIos(silence)
      : CheckUpdateUtil._checkAndroid(silence);
  }

  /** Opens the loading overlay for one check; only that check closes it. */
  private static _openOverlay(): () => void {
    const close = MessageBox.loading();
    CheckUpdateUtil.cancelFunc = close;
    return close;
  }

  private static async _checkAndroid(silence: boolean): Promise<void> {
    Utils.trackEvent('about_crm');
    const manifestUrl = `${staticAddress(MANIFEST_PATH)}?v=${randomV()}`;
    const close = CheckUpdateUtil._openOverlay();
    let manifest: unknown;
    try {
      manifest = (await freshClient().get(manifestUrl)).data;
    } finally {
      close();
    }
    if (!isJsonObject(manifest)) throw new Error('the update manifest is not a JSON object');
    const published = manifest.version as string;
    if (compareVersions(await installedVersion(), published) >= 0) {
      if (!silence) void Utils.showToast(UP_TO_DATE);
      return;
    }
    const packageUrl = manifest.downloadUrl ?? staticAddress(PACKAGE_PATH);
    if (
      !isAllowedDownloadUrl(packageUrl, { staticHost: BuildSettings.staticHost, localOrigin: localOrigin() })
    ) {
      throw new Error('the update manifest names a package address that is not allowed');
    }
    const update = await MessageBox.confirm(textOf(manifest.releaseNotes), {
      confirmButtonText: '马上更新',
      cancelButtonText: '暂不更新',
    });
    if (update !== true) return;
    let progress = 0;
    const content = createElement(StatefulBuilder, {
      initFn: (setState) => {
        void AppUpdater.update({
          version: published,
          url: packageUrl as string,
          md5: '',
          onProgress: (report) =>
            setState(() => {
              progress = report.progress;
            }),
        });
      },
      builder: () => `正在后台下载中...已下载${progress}%`,
    });
    void MessageBox.showContentDialog({ content });
  }

  private static async _checkIos(silence: boolean): Promise<void> {
    Utils.trackEvent('about_crm');
    const close = CheckUpdateUtil._openOverlay();
    let record: Record<string, unknown>;
    try {
      const body = (
        await freshClient().get<string>(lookupAddress(), {
          responseType: 'text',
          transformResponse: [(d: unknown) => d],
        })
      ).data;
      const results: unknown = (JSON.parse(body) as Record<string, unknown> | null)?.results;
      if (!Array.isArray(results) || results.length === 0) throw new Error('the store lookup has no results');
      record = isJsonObject(results[0]) ? results[0] : {};
    } catch (e) {
      void Utils.showToast(errorText(e));
      return;
    } finally {
      close();
    }
    const published = record.version as string;
    if (compareVersions(await installedVersion(), published) >= 0) {
      if (!silence) void Utils.showToast(UP_TO_DATE);
      return;
    }
    const update = await MessageBox.confirm(textOf(record.releaseNotes), {
      confirmButtonText: '马上更新',
      cancelButtonText: '暂不更新',
    });
    if (update !== true) return;
    await AppUpdater.update({ version: published, url: storePageAddress(), md5: '' });
  }
}
