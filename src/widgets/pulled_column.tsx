import type { ReactNode } from 'react';
import { PullRefreshWidget } from './pull_refresh_widget';

const ONE_ITEM = [0];

/** A screen's one scrolling column: it reloads on a pull and has no further pages to load. */
export function PulledColumn({
  onRefresh,
  label = '内容',
  children,
}: {
  onRefresh: () => Promise<unknown> | unknown;
  /** The column's name, read out when the keyboard reaches it. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <PullRefreshWidget list={ONE_ITEM} onRefresh={onRefresh} label={label} itemBuilder={() => children} />
  );
}
