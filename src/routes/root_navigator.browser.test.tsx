/*
 * Drives RootNavigator against a real IonNav and checks two things together: which pages remain on
 * the stack, and what the promise of each push, replacement or reset resolves to. Every test
 * starts from a single root page attached through the ref callback. Stack changes are polled for
 * by page title, because a push promise settles only when its page goes away. Unhandled rejections
 * are collected throughout and must be none at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { rootNavigatorKey } from '../utils/globalKey_util';
import { RootNavigator } from './root_navigator';

const nav = () => rootNavigatorKey.current!;

const screen = (title: string) => (
  <IonPage data-title={title}>
    <IonContent>{title}</IonContent>
  </IonPage>
);

/**
 * Lists the titles from the bottom of the stack up. A view without a marked page yields '?', so a
 * mismatch shows in the comparison instead of throwing.
 */
async function stackTitles(): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < (await nav().getLength()); i++) {
    const view = await nav().getByIndex(i);
    out.push(view?.element?.querySelector('[data-title]')?.getAttribute('data-title') ?? '?');
  }
  return out;
}

async function stackIs(titles: string[]) {
  await vi.waitFor(async () => expect(await stackTitles()).toEqual(titles));
}

/** A page loader that finishes when the test says so (a page module still downloading). */
function slowPage(title: string) {
  // The Promise executor runs synchronously, so `finish` is set before it is returned.
  let finish!: () => void;
  const loaded = new Promise<void>((r) => (finish = r));
  const loader = (): Promise<ReactElement> => loaded.then(() => screen(title));
  return { loader, finish };
}

const rejections: unknown[] = [];
const onRejection = (e: PromiseRejectionEvent) => rejections.push(e.reason);

beforeEach(async () => {
  rejections.length = 0;
  window.addEventListener('unhandledrejection', onRejection);
  render(
    <IonApp>
      <IonNav ref={RootNavigator.attach} root={() => screen('root')} />
    </IonApp>,
  );
  // The root page must be in place first, or a test could act on a navigator that is still empty.
  await stackIs(['root']);
});

afterEach(() => {
  window.removeEventListener('unhandledrejection', onRejection);
  expect(rejections).toEqual([]);
});

describe('pop', () => {
  it('two pops asked for while the top route closes close that route only', async () => {
    const below = RootNavigator.push(screen('A'));
    const top = RootNavigator.push(screen('B'));
    await stackIs(['root', 'A', 'B']);

    // Both calls look up B as the active route. The first marks it as closing, and the second
    // finds that mark and returns, so 'second' is dropped and A stays.
    await Promise.all([RootNavigator.pop('first'), RootNavigator.pop('second')]);
    await stackIs(['root', 'A']);
    expect(await top).toBe('first');

    // The next pop, asked for once B is gone, closes A as usual.
    await RootNavigator.pop();
    await stackIs(['root']);
    expect(await below).toBeNull();
  });

  it('a tap on a page that is already closing does nothing, also a few frames later', async () => {
    void RootNavigator.push(screen('A'));
    void RootNavigator.push(screen('B'));
    await stackIs(['root', 'A', 'B']);
    const first = RootNavigator.pop();
    // Gives the first pop a turn of the event loop, so unlike the test above the two calls do not
    // start in the same tick.
    await new Promise((r) => setTimeout(r, 0));
    const second = RootNavigator.pop();
    await Promise.all([first, second]);
    await stackIs(['root', 'A']);
  });

  it('the first page of the app is never popped', async () => {
    // The root page came from IonNav's `root` prop, not from a push, so it has no route id and the
    // pop returns before queueing anything.
    await RootNavigator.pop();
    await stackIs(['root']);
  });
});

describe('serialised changes', () => {
  it('a reset asked for during a replacement leaves exactly the reset page', async () => {
    const login = RootNavigator.push(screen('login'));
    await stackIs(['root', 'login']);
    // The reset comes as soon as the new page is shown, before the covered route is removed
    // (a session end answered to the first request the shell sends).
    let reset: Promise<unknown> | null = null;
    const off = RootNavigator.onChange(() => {
      // Unsubscribes first, because the removal and the reset change the stack too and would each
      // start another reset.
      off();
      reset = RootNavigator.setOnly(screen('login again'));
    });
    const replaced = RootNavigator.replace(screen('shell'));
    await stackIs(['login again']);
    expect(reset).not.toBeNull();
    expect(await login).toBeNull();
    expect(await replaced).toBeNull();
  });

  it('a page still loading when a reset is asked for is dropped, not pushed over it', async () => {
    const shell = slowPage('shell');
    const opened = RootNavigator.replace(shell.loader);
    // The reset is counted at once, while the shell still waits for its loader. When the shell's
    // turn comes its count is out of date, so it is dropped.
    void RootNavigator.setOnly(screen('login'));
    shell.finish();
    expect(await opened).toBeNull();
    await stackIs(['login']);
    // What is asked for after the reset runs after it.
    void RootNavigator.push(screen('web page'));
    await stackIs(['login', 'web page']);
  });

  it('a page that fails to load opens nothing and resolves null', async () => {
    const failing = RootNavigator.push(() => Promise.reject(new Error('chunk missing')));
    expect(await failing).toBeNull();
    // Shows that the failed load did not block the queue for later changes.
    void RootNavigator.push(screen('next'));
    await stackIs(['root', 'next']);
  });

  it('pushes keep the order they were asked in, whatever loads first', async () => {
    const slow = slowPage('first');
    void RootNavigator.push(slow.loader);
    void RootNavigator.push(screen('second'));
    // Time enough for the second page to overtake if it could; its element is ready, but its turn
    // comes after the first.
    await new Promise((r) => setTimeout(r, 30));
    expect(await stackTitles()).toEqual(['root']);
    slow.finish();
    await stackIs(['root', 'first', 'second']);
  });
});
