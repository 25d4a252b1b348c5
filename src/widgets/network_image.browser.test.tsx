import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { NetworkImage } from './network_image';

describe('probe', () => {
  it('where things resolve', async () => {
    const r404 = await fetch('/assets/images/nope.png');
    const r200 = await fetch('/assets/images/no_data.png');
    console.log(document.baseURI, r404.status, r404.headers.get('content-type'), r200.status, r200.headers.get('content-type'), typeof caches);
    const screen = await render(<NetworkImage src="/assets/images/no_data.png" width={100} height={100} />);
    await vi.waitFor(() => expect(screen.container.querySelector('img[data-source]')).not.toBeNull(), { timeout: 10000 });
    console.log(screen.container.innerHTML);
  });
});
