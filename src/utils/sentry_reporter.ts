import type { ReactNode } from 'react';
import { createRoot, type ErrorInfo, type RootOptions } from 'react-dom/client';
import { BuildSettings } from '../config/build_settings';
import { Constant } from '../config/env';
import { scrubText, scrubValue } from './scrub';

/** The crash-report service as the reporter uses it. */
export interface CrashReportClient {
  /** Sends one error; resolves with the event id the service gave, rejects when the sending failed. */
  send(error: Error): Promise<string>;
}

/** Makes the client from the crash-report address (the DSN). */
export type CrashReportClientFactory = (dsn: string) => Promise<CrashReportClient>;

// The service's code is loaded only when a report is really sent, so it is not part of the first load.
const loadSentryClient: CrashReportClientFactory = (dsn) =>
  import('./sentry_client').then((m) => m.loadSentryClient(dsn));

type Settings = { readonly sentryDsn: string };

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  let text: string;
  try {
    // Values under session keys are replaced before the value becomes text.
    text = JSON.stringify(scrubValue(error)) ?? String(error);
  } catch {
    text = String(error);
  }
  return text.length > 1000 ? `${text.slice(0, 1000)}…` : text;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * What may leave the device of an error: its kind, its scrubbed message, its code and its stack.
 * Nothing else of the original goes along: an HTTP client error, for one, carries the request with
 * its session headers.
 */
export function safeError(error: unknown, stack?: string): Error {
  const out = new Error();
  if (error instanceof Error) {
    out.name = error.name;
    out.message = scrubText(error.message);
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' || typeof code === 'number') {
      (out as Error & { code?: string | number }).code = code;
      out.message = `${out.message} (${code})`;
    }
  } else {
    out.message = scrubText(errorText(error));
  }
  const trace = stack ?? stackOf(error);
  out.stack = trace === undefined ? `${out.name}: ${out.message}` : scrubText(trace);
  return out;
}

/**
 * Crash reports. Every uncaught error of the app ends in `_reportError`: printed with "Caught error: ",
 * and sent to the crash-report service only in the production environment of a build that has a
 * crash-report address. What is printed or sent is scrubbed of tokens, cookies and phone numbers.
 * These lines go to the console directly: they are printed in release builds too.
 */
export class SentryReporter {
  /** The client of the crash-report service, made at its first use. */
  static _sentry: Promise<CrashReportClient> | null = null;
  private static _factory: CrashReportClientFactory = loadSentryClient;
  private static _settings: Settings = BuildSettings;

  /** True outside the production environment. */
  static get _isNoReport(): boolean {
    return !Constant.isProductEnv;
  }

  /** Installs the error handlers and renders the application root into `container`. */
  static runApp(root: ReactNode, container: Element | null = document.getElementById('root')): void {
    if (!container) throw new Error('the page has no element for the application root');
    window.addEventListener('error', SentryReporter._onWindowError);
    window.addEventListener('unhandledrejection', SentryReporter._onUnhandledRejection);
    createRoot(container, SentryReporter.rootOptions).render(root);
  }

  /** React's handlers of errors thrown while rendering (the framework errors). */
  static readonly rootOptions: RootOptions = {
    onCaughtError: (error: unknown, info: ErrorInfo) =>
      SentryReporter._onFrameworkError(error, info.componentStack),
    onUncaughtError: (error: unknown, info: ErrorInfo) =>
      SentryReporter._onFrameworkError(error, info.componentStack),
  };

  /** Outside production a render error is printed as React's report only; in production it is reported. */
  static _onFrameworkError(error: unknown, componentStack?: string): void {
    if (SentryReporter._isNoReport) {
      const report = `${errorText(error)}\n\nThe above error occurred in:${componentStack ?? ''}`;
      console.error(scrubText(report));
      return;
    }
    void SentryReporter._reportError(error, stackOf(error));
  }

  static _onWindowError(this: void, event: ErrorEvent): void {
    // The browser's own "Uncaught" line would print the error unscrubbed.
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    void SentryReporter._reportError(error, stackOf(error));
  }

  static _onUnhandledRejection(this: void, event: PromiseRejectionEvent): void {
    event.preventDefault();
    const error: unknown = event.reason;
    void SentryReporter._reportError(error, stackOf(error));
  }

  /** Prints the error; in production, with a crash-report address, sends it and prints the outcome. */
  static async _reportError(error: unknown, stack?: string): Promise<void> {
    console.error(scrubText(`Caught error: ${errorText(error)}`));
    const dsn = SentryReporter._settings.sentryDsn;
    if (SentryReporter._isNoReport || !dsn) {
      if (stack) console.error(scrubText(stack));
      return;
    }
    try {
      SentryReporter._sentry ??= SentryReporter._factory(dsn);
      const client = await SentryReporter._sentry.catch((e: unknown) => {
        SentryReporter._sentry = null;
        throw e;
      });
      const eventId = await client.send(safeError(error, stack));
      console.log(`Crash report sent, event id ${eventId}`);
    } catch (e) {
      console.error(scrubText(`Crash report not sent: ${errorText(e)}`));
    }
  }

  /** Tests hand in their own client factory and settings. */
  static configureForTest({
    factory,
    settings,
  }: {
    factory?: CrashReportClientFactory;
    settings?: Settings;
  }): void {
    SentryReporter._sentry = null;
    if (factory) SentryReporter._factory = factory;
    if (settings) SentryReporter._settings = settings;
  }
}
