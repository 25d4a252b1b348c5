/*
 * Mounts small components that load through useMountLoad and counts the calls across re-renders,
 * new mounts and StrictMode's repeated effects. One of them also takes a reply ticket, which shows
 * that the hook and useLatestReply work together.
 */
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useLatestReply } from './use_latest_reply';
import { useMountLoad } from './use_mount_load';

function Loader({ name, load }: { name: string; load: (name: string) => void }) {
  // Each render passes a new closure over its own name, so the recorded argument tells which
  // render's load ran.
  useMountLoad(() => load(name));
  return <p>{name}</p>;
}

/** A screen as pages write it: the opening load takes a ticket and shows its reply if current. */
function Screen({ reply, load }: { reply: Promise<string>; load: () => void }) {
  const latest = useLatestReply();
  const [text, setText] = useState('加载中');
  useMountLoad(async () => {
    load();
    const ticket = latest.begin('detail');
    const got = await reply;
    if (ticket.isCurrent()) setText(got);
  });
  return <p>{text}</p>;
}

describe('useMountLoad', () => {
  it('loads once with the mounted render’s values, not on re-renders; a new mount loads again', async () => {
    const load = vi.fn();
    const screen = await render(<Loader name="一" load={load} />);
    expect(load.mock.calls).toEqual([['一']]);
    await screen.rerender(<Loader name="二" load={load} />);
    await expect.element(screen.getByText('二')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
    await screen.unmount();
    await render(<Loader name="三" load={load} />);
    expect(load.mock.calls).toEqual([['一'], ['三']]);
  });

  it('under StrictMode loads once per real mount and shows that load’s reply', async () => {
    const load = vi.fn();
    // The test holds the reply back so that the loading text can be seen before the answer
    // arrives.
    let answer!: (text: string) => void;
    const reply = new Promise<string>((resolve) => (answer = resolve));
    const screen = await render(
      <StrictMode>
        <Screen reply={reply} load={load} />
      </StrictMode>,
    );
    await expect.element(screen.getByText('加载中')).toBeVisible();
    // StrictMode has already run the effects twice here. The second run must neither load again
    // nor leave the first run's ticket stale, or the reply below would never be shown.
    expect(load).toHaveBeenCalledTimes(1);
    answer('已加载');
    await expect.element(screen.getByText('已加载')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
