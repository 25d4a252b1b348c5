/*
 * Drives the reporter's handlers and `_reportError` directly, with both ends replaced: console
 * output goes into `printed`, and errors given to the client go into `sent`. `beforeEach` renews
 * these and the client factory, then each test calls `setUp` to choose the environment and the
 * address, since the two together decide whether an error is sent. The reporter keeps its client
 * in a static field, so `setUp` is also what stops a client from passing from one test to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { envs, setCurrentEnv } from '../config/env';
import { SentryReporter, type CrashReportClient } from './sentry_reporter';

/**
 * Relies on the first entry of `envs` being the one the app counts as production.
 */
const production = envs[0];
const testEnv = envs.find((e) => e.name === 'test0')!;
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.com/42';

let printed: string[] = [];
let sent: Error[] = [];
let factory: ReturnType<typeof vi.fn<(dsn: string) => Promise<CrashReportClient>>>;
let send: (error: Error) => Promise<string>;

function setUp(env: typeof production, dsn: string) {
  setCurrentEnv(env);
  SentryReporter.configureForTest({ factory, settings: { sentryDsn: dsn } });
}

/** An HTTP client error as the request layer meets it: its request carries the session headers. */
function httpClientError(): AxiosError {
  const config = {
    url: '/ncrm/sys/menu/apppermissions?token=abc123',
    headers: new AxiosHeaders({ token: 'secret-token', Cookie: 'crm-token=old-secret' }),
  };
  const err = new AxiosError('Request failed for 13812345678', 'ERR_BAD_RESPONSE', config as never);
  // The response holds the phone number and the request once more, so a report that copied it
  // would show them.
  (err as unknown as { response: unknown }).response = { config, data: { phone: '13812345678' } };
  return err;
}

beforeEach(() => {
  printed = [];
  sent = [];
  send = async (error) => {
    sent.push(error);
    return 'event-1';
  };
  // The client looks up `send` at each call, so a test that reassigns it changes a client already
  // made.
  factory = vi.fn(async () => ({ send: (e: Error) => send(e) }));
  // Both console methods fill one list, so the order of error and log lines can be checked.
  const print = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
  vi.spyOn(console, 'error').mockImplementation(print);
  vi.spyOn(console, 'log').mockImplementation(print);
});

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentEnv(production);
});

describe('SentryReporter._reportError', () => {
  it.each([
    { where: 'a test environment, with an address', env: testEnv, dsn: DSN, expectSent: false },
    { where: 'production without an address', env: production, dsn: '', expectSent: false },
    { where: 'production with an address', env: production, dsn: DSN, expectSent: true },
  ])('in $where: sent = $expectSent', async ({ env, dsn, expectSent }) => {
    setUp(env, dsn);
    const error = new TypeError('x is undefined');
    await SentryReporter._reportError(error, error.stack);

    expect(printed[0]).toBe('Caught error: TypeError: x is undefined');
    if (expectSent) {
      expect(factory).toHaveBeenCalledExactlyOnceWith(DSN);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
      expect(printed.at(-1)).toBe('Crash report sent, event id event-1');
    } else {
      expect(factory).not.toHaveBeenCalled();
      expect(printed[1]).toContain('at '); // the stack trace
      expect(printed).toHaveLength(2);
    }
  });

  it('sends an HTTP client error only as its kind, scrubbed message and code', async () => {
    setUp(production, DSN);
    const error = httpClientError();
    await SentryReporter._reportError(error, error.stack);

    expect(sent).toHaveLength(1);
    const report = sent[0];
    // `Object.keys` sees these names because `safeError` assigns them to an empty Error. The stack
    // is not enumerable, so it is missing here and is added by hand to the text searched below.
    expect(Object.keys(report).sort()).toEqual(['code', 'message', 'name']);
    expect(report).toMatchObject({
      name: 'AxiosError',
      message: 'Request failed for [phone] (ERR_BAD_RESPONSE)',
      code: 'ERR_BAD_RESPONSE',
    });
    expect(report).not.toBeInstanceOf(AxiosError);
    const everything = JSON.stringify({ report, stack: report.stack, printed });
    for (const secret of ['secret-token', 'old-secret', '13812345678', 'abc123']) {
      expect(everything).not.toContain(secret);
    }
    // The code is absent here: `safeError` appends it to the sent message only, not to the printed
    // line.
    expect(printed[0]).toBe('Caught error: AxiosError: Request failed for [phone]');
  });

  // The map's token is replaced by its key before the value becomes JSON. `undefined` has no JSON
  // text, so `String` supplies the word.
  it.each([
    ['a text', 'token=abc123 went wrong', 'Caught error: token=[scrubbed] went wrong'],
    ['a map', { msg: 'bad', token: 'abc123' }, 'Caught error: {"msg":"bad","token":"[scrubbed]"}'],
    ['nothing', undefined, 'Caught error: undefined'],
  ])('reports a thrown value that is %s as a scrubbed text', async (_name, value, line) => {
    setUp(production, DSN);
    await SentryReporter._reportError(value);
    expect(printed[0]).toBe(line);
    expect(sent[0]).toBeInstanceOf(Error);
    expect(sent[0].message).not.toContain('abc123');
  });

  it('prints a failed sending and does not retry it; a client that failed to start is made again', async () => {
    setUp(production, DSN);
    send = async () => {
      throw new Error('HTTP 503');
    };
    await SentryReporter._reportError(new Error('one'));
    expect(printed.at(-1)).toBe('Crash report not sent: Error: HTTP 503');
    expect(factory).toHaveBeenCalledTimes(1);

    // Clears the cached client; without this the next report would reuse it and not reach the
    // factory's rejection.
    setUp(production, DSN);
    factory.mockRejectedValueOnce(new Error('chunk failed to load'));
    await SentryReporter._reportError(new Error('two'));
    expect(printed.at(-1)).toBe('Crash report not sent: Error: chunk failed to load');
    send = async () => 'event-3';
    await SentryReporter._reportError(new Error('three'));
    expect(printed.at(-1)).toBe('Crash report sent, event id event-3');
    // One call for each report: 'one' makes a client, 'two' gets the rejection, and 'three' asks
    // again because the failed promise was cleared. Had that promise been kept, the count would
    // stay at 2.
    expect(factory).toHaveBeenCalledTimes(3);
  });
});

describe('render errors', () => {
  it('outside production are printed as the render report only', () => {
    setUp(testEnv, DSN);
    SentryReporter._onFrameworkError(new Error('cannot read 13812345678'), '\n    at Broken\n    at App');
    expect(printed).toEqual([
      'Error: cannot read [phone]\n\nThe above error occurred in:\n    at Broken\n    at App',
    ]);
    expect(factory).not.toHaveBeenCalled();
  });

  it('in production take the way of every uncaught error', async () => {
    setUp(production, DSN);
    SentryReporter._onFrameworkError(new Error('boom'), '\n    at Broken');
    // The handler does not return the promise of its report, so the test has to poll for the
    // sending.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(printed[0]).toBe('Caught error: Error: boom');
  });
});

describe('window handlers', () => {
  it('take over the error and rejection events so the browser prints nothing unscrubbed', async () => {
    setUp(testEnv, DSN);
    const preventDefault = vi.fn();
    SentryReporter._onWindowError({ error: new Error('a'), message: 'a', preventDefault } as never);
    SentryReporter._onUnhandledRejection({ reason: 'b', preventDefault } as never);
    SentryReporter._onWindowError({ error: null, message: 'Script error.', preventDefault } as never);
    expect(preventDefault).toHaveBeenCalledTimes(3);
    // Outside production nothing is awaited before printing, so the lines are already there. The
    // filter drops the stack that the first event's Error prints as well.
    expect(printed.filter((l) => l.startsWith('Caught error: '))).toEqual([
      'Caught error: Error: a',
      'Caught error: b',
      'Caught error: Script error.',
    ]);
  });
});
