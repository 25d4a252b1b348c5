import { describe, expect, it } from 'vitest';
import { createRoot } from 'react-dom/client';
import { useLatestReply, type ReplyTicket } from './use_latest_reply';

describe('useLatestReply', () => {
  it('a ticket is no longer current from the moment its screen leaves the page', async () => {
    let ticket: ReplyTicket | null = null;
    function Screen() {
      const latest = useLatestReply();
      ticket ??= latest.begin('detail');
      return <p>screen</p>;
    }
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    root.render(<Screen />);
    await expect.poll(() => host.textContent).toBe('screen');
    expect(ticket!.isCurrent()).toBe(true);

    // A reply that comes back right after the screen went (before React's later clean-up work)
    // is seen here: the screen's elements are gone, the reply must be dropped.
    const seenOnRemoval = new Promise<boolean>((resolve) => {
      const watch = new MutationObserver(() => {
        watch.disconnect();
        resolve(ticket!.isCurrent());
      });
      watch.observe(host, { childList: true });
    });
    root.render(null);
    expect(await seenOnRemoval).toBe(false);
    root.unmount();
    host.remove();
  });
});
