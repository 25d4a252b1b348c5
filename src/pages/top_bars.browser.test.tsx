/*
 * Measures the top bars of several screens in a real browser: the bar's height first, then the
 * colour and size of its icon buttons. Both tables go through openBar, which fakes the network,
 * renders the screen with a session and permissions, waits until the bar has settled and hands
 * back its element. The fake it installs sits in a shared variable so that the hook after each
 * test can take it down again.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CRMColors } from '../config/crm_colors';
import { fakeReplies, type FakeReplies } from '../test/fake_replies';
import { ionicDrawn } from '../test/ionic_drawn';
import { renderPage } from '../test/render_page';
import { ContactCreatePage } from './contact/contact_create_page';
import { ContactDetailPage } from './contact/contact_detail_page';
import { ContactListPage } from './contact/contact_list_page';
import { HomePage } from './home/home_page';
import { InquiryListPage } from './inquiry/list/inquiry_list_page';
import { InvoiceListPage } from './invoice/invoice_list_page';
import { MinePage } from './mine/mine_page';
import { OrderFilterPage } from './order/order_filter_page';
import { OrderListPage } from './order/order_list_page';
import { PerformancePage } from './performance/performance_page';
import { PromotionRecordPage } from './promotion/promotion_record_page';

/**
 * Passed to renderPage for all screens alike, so one setup serves both tables.
 */
const PERMISSIONS = ['home:invite:code:info', 'team:commission:filter'];

/**
 * Set by openBar, which each test here calls first; the hook below relies on that.
 */
let replies: FakeReplies;
afterEach(() => replies.restore());

/** The top bar of the screen on top (the root page beneath has none). */
async function openBar(screen: ReactElement): Promise<HTMLElement> {
  // Whatever path a screen asks for gets a success without data, so no case depends on business
  // data.
  replies = fakeReplies().on(null, /.*/, { code: 0, data: null });
  await renderPage(screen, { session: true, permissions: PERMISSIONS });
  // The bar is looked up after its customer-service entry has appeared; querying straight after
  // the render could find no bar, or one without its actions.
  await expect.poll(() => document.querySelector('.crm-appbar [data-testid=customer-service]')).toBeTruthy();
  const bar = document.querySelector('.crm-appbar') as HTMLElement;
  // Sizes and colours are read by the callers right after this, so the icons must have been drawn
  // before the bar is returned.
  await ionicDrawn(bar);
  return bar;
}

/**
 * Turns a #rrggbb colour into the form getComputedStyle reports. For '#1a2b3c' the pairs at 1, 3
 * and 5 are 1a, 2b and 3c, which gives 'rgb(26, 43, 60)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('top bars', () => {
  // Screens are given as functions, so each element is created inside its own test. The two bars
  // with tabs measure 88, which is 40 more than the 48 of the other inner pages.
  it.each([
    ['home', 44, () => <HomePage />],
    ['personal', 44, () => <MinePage />],
    ['performance', 48, () => <PerformancePage />],
    ['order filter', 48, () => <OrderFilterPage />],
    ['contact list', 48, () => <ContactListPage custId="5" />],
    ['contact form', 48, () => <ContactCreatePage custId="5" />],
    ['order list, with tabs', 88, () => <OrderListPage index={1} />],
    ['invoice list, with tabs', 88, () => <InvoiceListPage orgId={null} />],
  ])('%s: the bar is %i high', async (_name, height, screen) => {
    const bar = await openBar(screen());
    expect(bar.getBoundingClientRect().height).toBe(height);
  });

  // The last column is the number of icon buttons expected; home has three white ones, the others
  // two in the text colour.
  it.each([
    ['home', () => <HomePage />, CRMColors.white, 3],
    ['order list', () => <OrderListPage index={1} />, CRMColors.text, 2],
    ['invoice list', () => <InvoiceListPage orgId={null} />, CRMColors.text, 2],
    ['inquiry list', () => <InquiryListPage />, CRMColors.text, 2],
    ['contact list', () => <ContactListPage custId="5" />, CRMColors.text, 2],
    ['contact detail', () => <ContactDetailPage id="7" custId="5" />, CRMColors.text, 2],
    ['promotion record', () => <PromotionRecordPage />, CRMColors.text, 2],
  ])('%s: every icon of the bar in the bar colour, 24 px', async (_name, screen, colour, count) => {
    const bar = await openBar(screen());
    const icons = [...bar.querySelectorAll('.crm-appbar-icon-button ion-icon')].map((icon) => {
      const box = icon.getBoundingClientRect();
      return [getComputedStyle(icon).color, box.width, box.height];
    });
    // Comparing whole arrays checks the count too: a missing or an extra icon fails just as a
    // wrong colour or size does.
    expect(icons).toEqual(Array.from({ length: count }, () => [rgb(colour), 24, 24]));
  });
});
