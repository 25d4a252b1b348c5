/*
 * Runs the return details page in a real browser against faked server replies. The cases follow
 * the customer lookup behind the header, the money computed from a typed rate, and the audit from
 * tap to request body. Replies are registered before the page is rendered, and most checks wait
 * for something visible first, since loading and dialogs are asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { MessageBox } from '../../../widgets/message_box_widget';
import { renderPage } from '../../../test/render_page';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { ReturnDetailsPage } from './return_details_page';

const DETAIL = '/ncrm/afterSaleCheck/returnGoods/detail';
/**
 * A pattern, because the organisation id is the last part of the path.
 */
const LOOKUP = /^\/ncrm\/team\/customer\/statisticsOrg\//;
/**
 * Lies above 2^53, so a pass through a JavaScript number would change its last digits. It
 * therefore stays a string.
 */
const BIG_ID = '1234567890123456789';

/** A detail reply written as the server writes it: reals keep their ".0", ids their digits. */
const detailText = ({ orgId = '502', damageAmount = '3.0', returnCode = 'TH1' } = {}) => ({
  raw: `{"code":0,"msg":"成功","data":{
    "afterSaleCheckDetailDTO":{"orgId":${orgId},"orgName":"广州天河汽修","returnId":1002,"returnCode":"${returnCode}",
      "salePrice":120.0,"supplierId":"9223372036854775807"},
    "firstResponsibilityDTO":{"advise":true},
    "returnGoodsAuditMoneyDTO":{"auditResult":16.0,"unitPrice":100.0,"damageAmount":${damageAmount},"damageRate":3.0}}}`,
});

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => {
  // Each test gets its own fake and gives it back here, so that neither replies nor spies reach
  // the next test.
  replies.restore();
  vi.restoreAllMocks();
});

/** A pull of the screen's list, as the refresher reports it. */
function pull() {
  // Takes the last refresher in the document, in case more than one is mounted. The event's
  // `complete` does nothing, as no real gesture waits for its end.
  const refreshers = document.querySelectorAll('ion-refresher');
  refreshers[refreshers.length - 1].dispatchEvent(
    new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
  );
}

describe('ReturnDetailsPage', () => {
  // Each row holds a title, the lookup's reply and the arguments expected when the header is
  // tapped. Null there means that the tap must open nothing.
  it.each<[string, { code: number; data?: unknown; msg?: string }, unknown[] | null]>([
    [
      'a found customer opens with its 19 digits unchanged',
      { code: 0, data: { customerId: BIG_ID } },
      [BIG_ID, 502],
    ],
    ['leading zeros go, the digits stay', { code: 0, data: { customerId: `00${BIG_ID}` } }, [BIG_ID, 502]],
    ['a refused lookup toasts and the header opens nothing', { code: 1, msg: '客户不存在' }, null],
    ['an unreadable id leaves the header closed', { code: 0, data: { customerId: '12a' } }, null],
  ])('%s', async (_, lookup, opened) => {
    // Stubbed, so that the tap is recorded without leaving the page.
    const open = vi.spyOn(CRMNavigator, 'goCustomerInfoPage').mockResolvedValue(null);
    replies.on('GET', DETAIL, detailText());
    replies.on('GET', LOOKUP, lookup);
    await renderPage(<ReturnDetailsPage id={1002} />, { session: true });
    // The ".0" survives only if the reply is not read with plain number parsing, which would show
    // "120".
    await expect.element(page.getByText('120.0', { exact: true })).toBeVisible();
    // A real 16.0 counts as pending.
    await expect.element(page.getByRole('button', { name: '审核通过' })).toBeVisible();
    await vi.waitFor(() => expect(replies.to(LOOKUP)).toHaveLength(1));
    expect(replies.to(LOOKUP)[0].path).toBe('/ncrm/team/customer/statisticsOrg/502');
    // Only the refused lookup carries a message, so the toast is checked in that row alone.
    if (lookup.msg) await expect.element(page.getByText(lookup.msg)).toBeVisible();
    // The lookup's overlay closes with its reply: the header has what it will get.
    await expect.poll(() => LoadingOverlay.entries()).toHaveLength(0);
    await page.getByText('广州天河汽修').click();
    // The positive case may need a moment and is polled. The negative one is checked at once,
    // which is sound only because the lookup has already finished above.
    if (opened) await vi.waitFor(() => expect(open).toHaveBeenCalledWith(...opened));
    else expect(open).not.toHaveBeenCalled();
  });

  it('makes no lookup for an organisation id that is no whole number', async () => {
    // The inner quotes make the id a JSON string within the raw reply.
    replies.on('GET', DETAIL, detailText({ orgId: '"12a"' }));
    // The lookup has a valid answer ready, so the count of zero at the end comes from the page and
    // not from a missing reply.
    replies.on('GET', LOOKUP, { code: 0, data: { customerId: BIG_ID } });
    await renderPage(<ReturnDetailsPage id={1002} />, { session: true });
    await expect.element(page.getByText('广州天河汽修')).toBeVisible();
    // A lookup would have left before the detail request of a pull that comes after it.
    pull();
    await vi.waitFor(() => expect(replies.to(DETAIL)).toHaveLength(2));
    expect(replies.to(LOOKUP)).toHaveLength(0);
  });

  // With a unit price of 100.0, a rate of 12.5 gives a fee of 12.50 and a refund of 100 - 12.5 =
  // 87.50. The same figures must stand after the reload.
  it('a pull keeps the typed rate and computes fee and refund from it again', async () => {
    replies.on('GET', DETAIL, detailText());
    replies.on('GET', LOOKUP, { code: 0, data: { customerId: BIG_ID } });
    await renderPage(<ReturnDetailsPage id={1002} />, { session: true });
    await expect.element(page.getByText('3.00', { exact: true })).toBeVisible();
    await page.getByTestId('rate-row').getByRole('textbox').fill('12.5');
    await expect.element(page.getByText('12.50', { exact: true })).toBeVisible();

    // The second reply differs on purpose. A fee of 7.00 would show that the reload overwrote the
    // typed rate, and the code TH2 tells when the new data is on screen.
    replies.on('GET', DETAIL, detailText({ damageAmount: '7.0', returnCode: 'TH2' }));
    pull();
    // Has to come before the money checks: 12.50 is already visible before the pull, so without
    // this wait they could pass on the old data.
    await expect.element(page.getByText('TH2', { exact: true }).first()).toBeVisible();
    await expect.element(page.getByText('12.50', { exact: true })).toBeVisible();
    await expect.element(page.getByTestId('refund-row')).toHaveTextContent('预计退款：￥87.50元');
    await expect.element(page.getByRole('textbox').first()).toHaveValue('12.5');
  });

  it('a double tap opens one confirmation and sends one audit, with the typed rate and its fee', async () => {
    replies.on('GET', DETAIL, detailText());
    replies.on('GET', LOOKUP, { code: 0, data: { customerId: BIG_ID } });
    replies.on('POST', '/ncrm/afterSaleCheck/returnGoods/submitAudit', { code: 0 });
    await renderPage(<ReturnDetailsPage id={1002} />, { session: true });
    await page.getByTestId('rate-row').getByRole('textbox').fill('12.5');
    const reject = page.getByRole('button', { name: '审核不通过' });
    await expect.element(reject).toBeVisible();
    const confirmations = vi.spyOn(MessageBox, 'showCupertinoDialog');
    // Both taps land before the confirmation opens (a tap after it lands on its backdrop).
    const button = reject.element() as HTMLElement;
    // DOM clicks run synchronously one after the other, with no wait between them as the page
    // locator's click would have.
    button.click();
    button.click();
    await expect.element(page.getByText('二次确认')).toBeVisible();
    expect(confirmations).toHaveBeenCalledTimes(1);
    expect(page.getByText('二次确认').elements()).toHaveLength(1);
    await page.getByRole('button', { name: '确认' }).click();
    await expect.element(page.getByText('操作成功！')).toBeVisible();
    // Compares the raw text, so types and key order count as well: the rate goes out as the typed
    // string, the fee as a number. A second request would make the list longer and fail.
    expect(replies.to('/ncrm/afterSaleCheck/returnGoods/submitAudit').map((r) => r.rawBody)).toEqual([
      '{"returnId":1002,"damageRate":"12.5","damageAmount":12.5,"remark":"","auditResult":3}',
    ]);
  });
});

// Runs both verdicts through the same steps. Each row gives the button, the title of its
// confirmation and the `auditResult` that must be sent.
describe('ReturnDetailsPage audit taps', () => {
  it.each([
    ['审核通过', '操作确认', 2],
    ['审核不通过', '二次确认', 3],
  ])('a second tap on "%s" while its confirmation comes up leaves it open', async (button, title, result) => {
    replies.on('GET', DETAIL, detailText());
    replies.on('GET', LOOKUP, { code: 0, data: { customerId: BIG_ID } });
    replies.on('POST', '/ncrm/afterSaleCheck/returnGoods/submitAudit', { code: 0 });
    await renderPage(<ReturnDetailsPage id={1002} />, { session: true });
    await page.getByTestId('rate-row').getByRole('textbox').fill('12.5');
    // The same finger lands again while the confirmation comes in, now on the dimmed area.
    const again = new Promise<void>((resolve) => {
      // Registered before the button is tapped, or the event could pass unheard. `once` keeps the
      // barrier click away from later modals.
      document.addEventListener(
        'ionModalWillPresent',
        () => {
          document.querySelector<HTMLElement>('.crm-dialog-barrier')!.click();
          resolve();
        },
        { once: true },
      );
    });
    await page.getByRole('button', { name: button }).click();
    await again;
    // The dialog must still be there after the barrier click, and its confirm button must still
    // send exactly one audit.
    await expect.element(page.getByText(title)).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.element(page.getByText('操作成功！')).toBeVisible();
    expect(replies.to('/ncrm/afterSaleCheck/returnGoods/submitAudit').map((r) => r.body)).toEqual([
      expect.objectContaining({ auditResult: result }),
    ]);
  });

  // Without the pending code 16 the remark field is gone, so the refund row is the last one in the
  // panel content.
  it('an audited detail keeps 10 between "预计退款" and the divider of the panel footer', async () => {
    replies.on('GET', DETAIL, {
      raw: detailText().raw.replace('"auditResult":16.0', '"auditResult":1.0'),
    });
    await renderPage(<ReturnDetailsPage id={1002} />, { session: true });
    const row = page.getByTestId('refund-row');
    await expect.element(row).toBeVisible();
    const panel = row.element().closest('.crm-zemo-panel')!;
    const footer = panel.querySelector('.crm-zemo-footer')!;
    const rowBottom = row.element().getBoundingClientRect().bottom;
    // The divider is found by position, as the element right after the panel content.
    const divider = panel.querySelector('.crm-zemo-panel-content')!.nextElementSibling!;
    expect(footer).not.toBeNull();
    // Rounded, because layout positions can be fractions of a pixel.
    expect(Math.round(divider.getBoundingClientRect().top - rowBottom)).toBe(10);
  });
});
