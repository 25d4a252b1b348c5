import type { ReactElement } from 'react';
import { RootNavigator } from './root_navigator';

/** Every route takes `replace`: the new page takes the place of the top route. */
export type Replace = { replace?: boolean };
export type Callback = (() => void) | null | undefined;
export type Json = Record<string, unknown>;
/** Loads a page module with `import()` and builds the page: each page stays its own chunk. */
export type PageLoader = () => Promise<ReactElement>;

/** Opens a page in the iOS-style sliding route, or in place of the top route with `replace`. */
export function goPage<T>(load: PageLoader, { replace = false }: Replace = {}): Promise<T | null> {
  // The navigator takes the loader, so the change keeps its place among the ones asked for meanwhile.
  return replace ? RootNavigator.replace<T>(load) : RootNavigator.push<T>(load);
}

/** A destination whose screen is not in the app yet: a plain page with the screen's title. */
export function pending(title: string, args: Json = {}): PageLoader {
  return () =>
    import('../pages/pending/pending_page').then((m) => <m.PendingPage title={title} args={args} />);
}
