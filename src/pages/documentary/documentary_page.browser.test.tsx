import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { DocumentaryPage } from './documentary_page';

const ABNORMAL = '/ncrm/order/order/queryAbnormal';
const order = (n: number) => ({
  orderId: String(n),
  orderNo: `DD${n}`,
  abnormalType: 2,
  custName: `汽修厂${n}`,
});

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => replies.restore());

/** How far the header has moved up, in px. */
const folded = () => {
  const transform = page.getByTestId('documentary-header').element().style.transform;
  return Number(/translateY\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);
};

describe('DocumentaryPage', () => {
  it.each([0, 3, 4, 30])(
    'over %i abnormal orders the header folds fully when the list scrolls to its end',
    async (n) => {
      replies.on('GET', ABNORMAL, { code: 0, data: Array.from({ length: n }, (_, i) => order(i + 1)) });
      await renderPage(<DocumentaryPage />, { session: true });
      await expect
        .element(page.getByText(n === 0 ? '暂无数据哦' : 'DD1', { exact: true }))
        .toBeInTheDocument();
      const content = document.querySelector<HTMLIonContentElement>('.crm-documentary-lists ion-content')!;
      const el = await content.getScrollElement();
      const fold = document.querySelector<HTMLElement>('.crm-documentary-shortcuts')!.offsetHeight;
      expect(fold).toBe(114);

      await expect.poll(() => el.scrollHeight - el.clientHeight).toBeGreaterThanOrEqual(fold);
      el.scrollTop = el.scrollHeight;
      await expect.poll(folded).toBe(-fold);
      // A long list may still settle the sizes of the rows it just drew at the end and move its
      // position by them: back at the top is asked until the list stays there.
      await expect
        .poll(() => {
          el.scrollTop = 0;
          return folded();
        })
        .toBe(0);
    },
  );
});
