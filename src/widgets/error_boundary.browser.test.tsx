/*
 * Mounts small React trees through `SentryReporter.runApp` and checks what reaches `console.error`
 * when one fails, during rendering or outside it. A spy replaces `console.error` and gathers its
 * output in `printed`, which the tests read back. The environment is module state, so it is set to
 * `test0` before each test and put back to the first entry afterwards.
 */
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { envs, setCurrentEnv } from '../config/env';
import { SentryReporter } from '../utils/sentry_reporter';
import { ErrorBoundary } from './error_boundary';

let printed: string[] = [];
let container: HTMLDivElement;

beforeEach(() => {
  printed = [];
  // The arguments of one call are joined into one entry, so the length of `printed` counts calls,
  // not arguments.
  vi.spyOn(console, 'error').mockImplementation(
    (...a: unknown[]) => void printed.push(a.map(String).join(' ')),
  );
  setCurrentEnv(envs.find((e) => e.name === 'test0')!);
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentEnv(envs[0]);
  container.remove();
});

function Broken({ phone }: { phone: string }): never {
  throw new Error(`cannot show ${phone}`);
}

function App() {
  const [broken, setBroken] = useState(false);
  return (
    <div>
      <button onClick={() => setBroken(true)}>break</button>
      <ErrorBoundary fallback={<p>broken page</p>}>
        {broken ? <Broken phone="13812345678" /> : <p>page</p>}
      </ErrorBoundary>
      <p>still running</p>
    </div>
  );
}

it('a render error stays in its boundary and, in a test environment, is printed as the render report only', async () => {
  SentryReporter.runApp(<App />, container);
  await expect.element(page.getByText('page', { exact: true })).toBeVisible();
  await userEvent.click(page.getByText('break'));
  await expect.element(page.getByText('broken page')).toBeVisible();
  await expect.element(page.getByText('still running')).toBeVisible();
  // A single entry shows that the error caught by the boundary is not printed a second time by
  // another handler.
  expect(printed).toHaveLength(1);
  expect(printed[0]).toMatch(/^Error: cannot show \[phone\]\n\nThe above error occurred in:\n\s+at Broken/);
  expect(printed.some((l) => l.startsWith('Caught error: '))).toBe(false);
});

it('an error thrown outside rendering ends in the reporter', async () => {
  SentryReporter.runApp(<p>app</p>, container);
  setTimeout(() => {
    throw new Error('late failure for 13812345678');
  });
  void Promise.reject(new TypeError('rejected'));
  // The two errors arrive separately, so the lines are sorted to keep arrival order out of the
  // check; `Error` sorts before `TypeError`.
  await vi.waitFor(() =>
    expect(printed.filter((l) => l.startsWith('Caught error: ')).sort()).toEqual([
      'Caught error: Error: late failure for [phone]',
      'Caught error: TypeError: rejected',
    ]),
  );
});
