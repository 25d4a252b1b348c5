/*
 * Runs the performance page in a real browser against faked replies, from the first load to the
 * bill actions. Each test sets its statement reply, opens the page through open, and then acts on
 * it by taps or a stubbed month picker. Held replies let a test decide the order in which answers
 * arrive, which is how late replies and repeated taps are checked. Replies, spies and modals are
 * shared by the whole file and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { dismissAllModals } from '../../test/render_app';
import { Utils } from '../../utils/utils';
import { MessageBox } from '../../widgets/message_box_widget';
import { PerformancePage } from './performance_page';
import { defaultMonth, monthLabel } from './performance_month';

const SUB_TEAM = '/ncrm/team/team/getSubTeam';
const DETAIL = '/ncrm/biz/achievement/detail';
const TEAMS = [
  { id: 'T1', name: '一部' },
  { id: 'T2', name: '二部' },
  { id: 'T9', name: '没有数据的组' },
];

/** A statement reply written as the server writes it (number tokens kept). */
function detail(total: string, { billStatus = 2, billId = '"B 1/2 x"' } = {}) {
  // Three trade rows of fund type 6 give the trade card six lines. The defaults, status 2 with an
  // id, make the bill bar appear; billId is inserted as raw JSON, so its quotes belong to the
  // value.
  const own = `{"teamId":"T1","teamName":"一部","totalAmount":3000.0,"billStatus":${billStatus},"billId":${billId},
    "tradeCommissionAmount":120.0,"tradeCommissionVos":[
      {"fundType":6,"fundTypeStr":"批发","commissionTypeStr":"交易","baseAmount":6000,"rate":2.0,"amount":120.0},
      {"fundType":6,"fundTypeStr":"批发二","commissionTypeStr":"交易","baseAmount":1,"rate":1,"amount":1},
      {"fundType":6,"fundTypeStr":"批发三","commissionTypeStr":"交易","baseAmount":1,"rate":1,"amount":1}]}`;
  const other = '{"teamId":"T2","teamName":"二部","totalAmount":1500.5,"billStatus":1}';
  // Sent as raw text because building it from objects would turn 12.0 into 12 before the page
  // could read it.
  return {
    raw: `{"code":0,"msg":"成功","data":{"partnerMonthTotalAmount":${total},"teamId":"T1","teamName":"一部",
      "bottomTeam":false,"achievementDetailMap":{"T1":${own},"T2":${other}}}}`,
  };
}

const total = () => page.getByTestId('total-income');
const chip = () => page.getByTestId('month-chip');
/**
 * The month the page is expected to open on, worked out with the same function the page's month
 * rule lives in.
 */
const shown = defaultMonth(new Date());

let replies: FakeReplies;

beforeEach(() => {
  // The sub-team reply is the same for all tests; the statement reply is left to each test.
  replies = fakeReplies().on('GET', SUB_TEAM, { code: 0, data: TEAMS });
});

afterEach(async () => {
  vi.restoreAllMocks();
  replies.restore();
  await dismissAllModals();
});

/** Where the canvas's centre row crosses the drawn ring, on the left and on the right: its widths in CSS pixels. */
function ringWidths(canvas: HTMLCanvasElement): number[] {
  // The canvas may have more device pixels than CSS pixels. With a scale of 2, a ring 18 wide
  // covers 36 pixels, and run divides by the scale to get back to 18.
  const scale = canvas.width / canvas.clientWidth;
  const row = canvas.getContext('2d')!.getImageData(0, Math.round(canvas.height / 2), canvas.width, 1).data;
  // Each pixel takes four bytes with alpha last. Taking only those more than half opaque keeps the
  // soft edge from widening the ring.
  const inked = (x: number) => row[x * 4 + 3] > 127;
  const inside = (x: number) => x >= 0 && x < canvas.width;
  // Walks from the centre through the hole to the first inked pixel, then counts until the ink
  // ends. With nothing drawn it reaches the border and returns 0, so a poll simply tries again.
  const run = (step: number) => {
    let x = Math.round(canvas.width / 2);
    while (inside(x) && !inked(x)) x += step;
    let n = 0;
    for (; inside(x) && inked(x); x += step) n++;
    return n / scale;
  };
  return [run(-1), run(1)];
}

async function open() {
  await renderPage(<PerformancePage />, { session: true });
  // Waits for the first statement to be on screen, so a test must register a reply with total 12.0
  // before calling this.
  await expect.element(total()).toHaveTextContent('12.0');
}

describe('loads', () => {
  it('asks the shown month unpadded after the sub-teams and shows the figures in their written form', async () => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    // The order matters here: the sub-teams are asked first, the statement second, and each just
    // once.
    expect(replies.requests.map((r) => r.path)).toEqual([SUB_TEAM, DETAIL]);
    expect(replies.to(DETAIL)[0].query).toEqual({ year: String(shown.year), month: String(shown.month) });
    await expect.element(chip()).toHaveTextContent(monthLabel(shown));
    await expect.element(page.getByText('一部 收入明细')).toBeVisible();
    await expect
      .element(page.getByRole('img', { name: '团队收入情况：3000.0元，1500.5元' }))
      .toBeInTheDocument();
  });

  it('draws the income donut as a ring 18 wide', async () => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    const chart = page.getByRole('img', { name: /^团队收入情况/ });
    await expect.element(chart).toBeInTheDocument();
    const canvas = chart.element() as HTMLCanvasElement;
    // The chart library is imported on demand, so the canvas exists before the ring does and the
    // widths have to be polled. A precision of 0 digits accepts a difference below 0.5.
    await vi.waitFor(() => {
      const [left, right] = ringWidths(canvas);
      expect(left).toBeCloseTo(18, 0);
      expect(right).toBeCloseTo(18, 0);
    });
  });

  it('a reply to an older month that arrives last is dropped', async () => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    // From here the next statement request waits until it is released, so the load for 2024/11
    // stays open while 2024/10 is asked for and answered.
    const held = replies.hold('GET', DETAIL, detail('11.0'));
    vi.spyOn(MessageBox, 'monthPicker')
      .mockResolvedValueOnce({ year: 2024, month: 11 })
      .mockResolvedValueOnce({ year: 2024, month: 10 });
    (chip().element() as HTMLElement).click();
    const older = await held.next();
    expect(older.request.query).toEqual({ year: '2024', month: '11' });
    replies.once('GET', DETAIL, detail('10.0'));
    // The overlay of the held load covers the chip; the picker is asked as a tap after it would.
    (chip().element() as HTMLElement).click();
    await expect.element(total()).toHaveTextContent('10.0');
    // The older answer, total 11.0, arrives only now. Settling first gives the page time to handle
    // it; otherwise the checks below could pass before it had any effect.
    older.release();
    await replies.settled();
    await expect.element(total()).toHaveTextContent('10.0');
    await expect.element(chip()).toHaveTextContent('2024/10');
  });

  // A load makes two requests, and either may fail late, so the same course runs with each of them
  // held.
  it.each([
    ['sub-team', SUB_TEAM],
    ['statement', DETAIL],
  ])('an older %s failure that arrives after a newer load shows no toast', async (_kind, path) => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    const toast = vi.spyOn(Utils, 'showToast');
    vi.spyOn(MessageBox, 'monthPicker').mockResolvedValue({ year: 2024, month: 11 });
    // Clicks the element directly, because a simulated pointer tap would be stopped by the loading
    // overlay.
    const tapChip = () => (chip().element() as HTMLElement).click();
    const held = replies.hold('GET', path);
    tapChip();
    const older = await held.next();
    replies.once('GET', DETAIL, detail('10.0'));
    tapChip();
    await expect.element(total()).toHaveTextContent('10.0');
    older.release({ code: 1, msg: '旧的失败' });
    // A later failure of the same kind still toasts; the older reply was handled long before it.
    replies.once('GET', path, { code: 1, msg: '新的失败' });
    tapChip();
    // Seeing the new toast proves that failures of this kind are still reported, so the missing
    // old one was really suppressed.
    await expect.element(page.getByText('新的失败')).toBeVisible();
    expect(toast).not.toHaveBeenCalledWith('旧的失败');
  });

  it('a failed month load toasts and puts the chip back to the month on screen', async () => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    replies.once('GET', DETAIL, { code: 1, msg: '年月参数错误' });
    vi.spyOn(MessageBox, 'monthPicker').mockResolvedValueOnce({ year: 2024, month: 5 });
    await chip().click();
    await expect.element(page.getByText('年月参数错误')).toBeVisible();
    // The chip must agree with the figures below it, which still belong to the first month.
    await expect.element(chip()).toHaveTextContent(monthLabel(shown));
    await expect.element(total()).toHaveTextContent('12.0');
    // Confirms that 2024/5 was really requested, so the unchanged chip is not due to a tap that
    // did nothing.
    expect(replies.to(DETAIL).at(-1)?.query).toEqual({ year: '2024', month: '5' });
  });
});

describe('team and cards', () => {
  it('a team from the sheet shows its statement; a team without an entry changes nothing', async () => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    await expect.element(page.getByTestId('bill-bar')).toBeVisible();
    await page.getByTestId('team-title').click();
    // This team is in the sub-team list but has no entry in achievementDetailMap, so the sheet
    // closes and the title stays with the first team.
    await page.getByTestId('team-sheet').getByText('没有数据的组').click();
    await expect.element(page.getByTestId('team-sheet')).not.toBeInTheDocument();
    await expect.element(page.getByText('一部 收入明细')).toBeVisible();

    await page.getByTestId('team-title').click();
    await page.getByTestId('team-sheet').getByText('二部').click();
    await expect.element(page.getByText('二部 收入明细')).toBeVisible();
    // Its bill awaits nothing: no bar.
    await expect.element(page.getByTestId('bill-bar')).not.toBeInTheDocument();
    // The header keeps the partner's own figures.
    await expect.element(total()).toHaveTextContent('12.0');
  });

  it('a closed card opens to its whole measured content', async () => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    // The anchor at the start singles out the trade card, as two other card titles contain the
    // same words further in.
    const header = page.getByRole('button', { name: /^交易佣金/ });
    await expect.element(header).toHaveTextContent('￥120.0');
    await header.click();
    const card = (header.element() as HTMLElement).parentElement!;
    const column = card.querySelector('.crm-commission-column') as HTMLElement;
    // Polled because the card opens with an animation. The expected height is the 48 header, the
    // measured column and 20 more.
    await vi.waitFor(() =>
      expect(card.getBoundingClientRect().height).toBeCloseTo(
        48 + column.getBoundingClientRect().height + 20,
        0,
      ),
    );
    await expect.element(page.getByText('批发三流水*批发三交易点数:')).toBeVisible();
    // Every line has 10 below it, the last one inside the column too.
    const lines = [...column.querySelectorAll('.crm-commission-line')].map((l) => l.getBoundingClientRect());
    // The gap under a line runs to the top of the next one, or to the column's bottom for the
    // last. A last gap lost from the column would make the measured height too small.
    const below = lines.map(
      (l, i) => (lines[i + 1]?.top ?? column.getBoundingClientRect().bottom) - l.bottom,
    );
    expect(below.map((b) => Math.round(b))).toEqual(lines.map(() => 10));
  });
});

describe('bill bar', () => {
  it('sends the bill id as one encoded segment, and a tap while a confirmation runs sends nothing', async () => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    const held = replies.hold('GET', /^\/ncrm\/biz\/achievement\/confirm\//, { code: 0, data: null });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const first = await held.next();
    // The slash inside the id becomes %2F; left as it is, it would split the id into two path
    // segments.
    expect(first.request.path).toBe('/ncrm/biz/achievement/confirm/B%201%2F2%20x');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // Lets a second request show up if the tap had sent one, before the count is taken.
    await replies.settled();
    expect(replies.to(/confirm/)).toHaveLength(1);
    first.release();
    await expect.element(page.getByText('确认成功')).toBeVisible();
    // The second statement request is the reload that follows a successful confirmation.
    await vi.waitFor(() => expect(replies.to(DETAIL)).toHaveLength(2));
  });

  it.each([
    ['a bill without an id', { billId: 'null' }],
    ['a bill that awaits nothing', { billStatus: 1 }],
  ])('%s shows no bar', async (_name, opts) => {
    replies.on('GET', DETAIL, detail('12.0', opts));
    await open();
    // The title shows that the team's details are drawn; the query below looks once without
    // waiting, so it would also pass on a page still empty.
    await expect.element(page.getByText('一部 收入明细')).toBeVisible();
    expect(document.querySelector('[data-testid=bill-bar]')).toBeNull();
  });

  it('"取消" on the appeal question sends nothing', async () => {
    replies.on('GET', DETAIL, detail('12.0'));
    await open();
    await page.getByRole('button', { name: '申诉', exact: true }).click();
    await expect.element(page.getByText('是否确认申诉？')).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Waits for anything the cancel tap might have started, so that the zero count means no appeal
    // was sent.
    await replies.settled();
    expect(replies.to(/appeal/)).toHaveLength(0);
  });
});
