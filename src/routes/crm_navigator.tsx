import type { ReactElement } from 'react';
import type { ZemoQueryModel } from '../model/zemo_query_model';
import { LocalStorage } from '../utils/local_storage';
import { Utils } from '../utils/utils';
import { Zemoim } from '../plugins/zemoim';
import { RootNavigator } from './root_navigator';
import { SizeRoute } from './size_route';

type Replace = { replace?: boolean };
type Callback = (() => void) | null | undefined;
type Json = Record<string, unknown>;
type PageLoader = () => Promise<ReactElement>;

/** Opens a page in the iOS-style sliding route, or in place of the top route with `replace`. */
function _goPage<T>(load: PageLoader, { replace = false }: Replace = {}): Promise<T | null> {
  return load().then((page) => (replace ? RootNavigator.replace<T>(page) : RootNavigator.push<T>(page)));
}

/** A destination whose screen is not in the app yet: a plain page with the screen's title. */
function pending(title: string, args: Json = {}): PageLoader {
  return () =>
    import('../pages/pending/pending_page').then((m) => <m.PendingPage title={title} args={args} />);
}

/** The route table: the one place through which a screen is opened. */
export class CRMNavigator {
  /** The login screen as the only route, in the size transition. */
  static goUserLoginPage({ onLoginSucces = null }: { onLoginSucces?: Callback } = {}): Promise<void> {
    return import('../pages/login/user_login_page').then((m) =>
      RootNavigator.setOnly<void>(<m.UserLoginPage onLoginSucces={onLoginSucces} />, {
        animation: SizeRoute,
      }).then(() => undefined),
    );
  }

  static goNoNetworkPage(opts: Replace = {}) {
    return _goPage(() => import('../pages/other/no_network_page').then((m) => <m.NoNetworkPage />), opts);
  }

  static goPrivacyPolicyPage(opts: Replace = {}) {
    return _goPage(
      () => import('../pages/privacyPolicy/privacy_policy_page').then((m) => <m.PrivacyPolicyPage />),
      opts,
    );
  }

  static goWebViewPage(fullPath: string, opts: Replace = {}) {
    return _goPage(
      () => import('../pages/zemo/webView_page').then((m) => <m.WebViewPage fullPath={fullPath} />),
      opts,
    );
  }

  /** Hands a chat request to the IM plug-in; opens no page. `replace` is accepted and ignored. */
  static async goZemoPage(query: ZemoQueryModel, _opts: Replace = {}): Promise<void> {
    const imInfo = await LocalStorage.get('imInfo');
    if (!imInfo) {
      void Utils.showToast('当前账户无泽默客服帐号');
      return;
    }
    if (query.toPage === 'session') void Zemoim.pushToSession().catch(() => undefined);
    else void Zemoim.distributeToQueryList(JSON.stringify(query.toJson())).catch(() => undefined);
  }

  static goHomePage({ onLoginSucces = null, replace = false }: { onLoginSucces?: Callback } & Replace = {}) {
    return _goPage(
      () =>
        import('../pages/pending/pending_shell_page').then((m) => (
          <m.PendingShellPage onLoginSucces={onLoginSucces} />
        )),
      { replace },
    );
  }

  // Home shell, dashboards and personal area

  static goAnnouncementListPage(opts: Replace = {}) {
    return _goPage(pending('公告列表'), opts);
  }

  static goAnnouncementDetailsPage(read: unknown, id: unknown, opts: Replace = {}) {
    const queryParameters = { read: String(read), id };
    return _goPage(
      () =>
        import('../pages/announcement/announcement_details_page').then((m) => (
          <m.AnnouncementDetailsPage queryParameters={queryParameters} />
        )),
      opts,
    );
  }

  static goPerformancePage(opts: Replace = {}) {
    return _goPage(pending('业绩'), opts);
  }

  static goCommissionDetailsPage(commissionDto: Json, opts: Replace = {}) {
    return _goPage(pending('预测佣金明细', { commissionDto }), opts);
  }

  static goCostEntryPage({ costDto = null, replace = false }: { costDto?: Json | null } & Replace = {}) {
    return _goPage(pending('成本明细', { costDto }), { replace });
  }

  static goPersonalInfoPage(opts: Replace = {}) {
    return _goPage(pending('个人信息'), opts);
  }

  // Inquiries and quotes

  static goInquiryListPage({ orgId = null, replace = false }: { orgId?: number | null } & Replace = {}) {
    return _goPage(pending('询价单', { orgId }), { replace });
  }

  static goInquiryHugeTransListPage(opts: Replace = {}) {
    return _goPage(pending('3000+询价单'), opts);
  }

  static goInquiryNumTransListViewPage(opts: Replace = {}) {
    return _goPage(pending('新询价单'), opts);
  }

  static goInquiryFilterPage(opts: Replace = {}) {
    return _goPage<Json>(pending('筛选'), opts);
  }

  static goInquryDetailPage(inquiryId: string, opts: Replace = {}) {
    return _goPage(pending('询价单详情', { inquiryId }), opts);
  }

  static goInquiryEditQuotePage(
    name: string,
    tag: number,
    inquiryDetailId: string,
    quoteDetailId: string,
    inquiryNo: string,
    franchiseSupplierId: string,
    partsBrandName: string,
    opts: Replace = {},
  ) {
    const args = {
      name,
      tag,
      inquiryDetailId,
      quoteDetailId,
      inquiryNo,
      franchiseSupplierId,
      partsBrandName,
    };
    return _goPage<boolean>(pending('修改报价', args), opts);
  }

  static goTeamSearch(teamUrl: string, opts: Replace = {}) {
    return _goPage<Json>(pending('团队名称', { teamUrl }), opts);
  }

  // Orders, order follow-up and invoices

  static goOrderListPage(
    index: number,
    { orgId = null, replace = false }: { orgId?: number | null } & Replace = {},
  ) {
    return _goPage(pending('订单', { index, orgId }), { replace });
  }

  static goOrderFilterPage(opts: Replace = {}) {
    return _goPage<Json>(pending('筛选'), opts);
  }

  static goOrderDetailPage(orderId: string, opts: Replace = {}) {
    return _goPage(pending(orderId, { orderId }), opts);
  }

  static goInvoiceListPage(
    orgId: number,
    { activeTab = 0, replace = false }: { activeTab?: number | null } & Replace = {},
  ) {
    return _goPage(pending('发票管理', { orgId, activeTab }), { replace });
  }

  static goInvoiceListFilterPage(opts: Replace = {}) {
    return _goPage<Json>(pending('筛选'), opts);
  }

  static goInvoiceDetailPage(id: number, info: Json, opts: Replace = {}) {
    return _goPage(pending('发票管理明细', { id, info }), opts);
  }

  static goInvoiceDetailFilterPage(opts: Replace = {}) {
    return _goPage<Json>(pending('筛选'), opts);
  }

  // Customers, contacts and work orders

  static goCustomerListPage(type: string, mfctyIds: string, opts: Replace = {}) {
    return _goPage(pending(type === 'new' ? '新客户信息' : '客户信息', { type, mfctyIds }), opts);
  }

  static goCustomerInfoPage(customerId: string, orgId: number, opts: Replace = {}) {
    return _goPage(pending('客户信息', { customerId, orgId }), opts);
  }

  static goCustomerDetailPage(id: string, opts: Replace = {}) {
    return _goPage(pending('客户详情', { id }), opts);
  }

  static goContactListPage(custId: string, opts: Replace = {}) {
    return _goPage(pending('联系人', { custId }), opts);
  }

  static goContactCreatePage(custId: number, opts: Replace = {}) {
    return _goPage(pending('创建联系人', { custId }), opts);
  }

  static goContactDetailPage(id: number, custId: number, opts: Replace = {}) {
    return _goPage(pending('联系人详情', { id, custId }), opts);
  }

  static goContactEditPage(id: number, custId: number, info: Json, opts: Replace = {}) {
    return _goPage(pending('编辑联系人', { id, custId, info }), opts);
  }

  static goWorkOrderListPage(opts: Replace = {}) {
    return _goPage(pending('工单列表'), opts);
  }

  static goWorkOrderAddPage({
    details = null,
    orderNo = null,
    workOrderNo = null,
    replace = false,
  }: { details?: Json | null; orderNo?: string | null; workOrderNo?: number | null } & Replace = {}) {
    const title = workOrderNo !== null ? '修改工单' : '新建工单';
    return _goPage<boolean>(pending(title, { details, orderNo, workOrderNo }), { replace });
  }

  static goWorkOrderDetailsPage(orderNo: string, opts: Replace = {}) {
    return _goPage(pending('工单详情', { orderNo }), opts);
  }

  // After-sales audits and rates

  static goReturnExchangeListPage({
    curBottomTab = 0,
    curTopTab = 0,
    isSelectCustomer = false,
    orgId = null,
    replace = false,
  }: {
    curBottomTab?: number;
    curTopTab?: number;
    isSelectCustomer?: boolean;
    orgId?: number | null;
  } & Replace = {}) {
    return _goPage(pending('退换货列表', { curBottomTab, curTopTab, isSelectCustomer, orgId }), { replace });
  }

  static goReturnExchangeFilterPage({ type = '退货', replace = false }: { type?: string } & Replace = {}) {
    return _goPage<Json>(pending('筛选', { type }), { replace });
  }

  static goReturnDetailsPage(
    id: number,
    { hasAuthForRate = false, replace = false }: { hasAuthForRate?: boolean } & Replace = {},
  ) {
    return _goPage(pending('退货详情', { id, hasAuthForRate }), { replace });
  }

  static goExchangeDetailsPage(
    id: number,
    { hasAuthForRate = false, replace = false }: { hasAuthForRate?: boolean } & Replace = {},
  ) {
    return _goPage(pending('换货详情', { id, hasAuthForRate }), { replace });
  }

  static goRateSubteamListPage({ date = '', replace = false }: { date?: string } & Replace = {}) {
    return _goPage(pending('子团队明细', { date }), { replace });
  }

  static goRateDetailsPage(
    subTeamId: string,
    type: unknown,
    typeDesc: string,
    date: string,
    opts: Replace = {},
  ) {
    return _goPage(pending(`${typeDesc}明细`, { subTeamId, type, typeDesc, date }), opts);
  }

  // Coupons and promotion codes

  static goCouponsIndexPage(tabIndex: number, opts: Replace = {}) {
    return _goPage(pending('派券', { tabIndex }), opts);
  }

  static goCouponsCreatePages(opts: Replace = {}) {
    return _goPage<Json>(pending('新增优惠券规则'), opts);
  }

  static goCouponsRecords(ruleId: number, name: string, opts: Replace = {}) {
    return _goPage(pending('派券记录', { ruleId, name }), opts);
  }

  static goFactorySearch(opts: Replace = {}) {
    return _goPage<Json>(pending('汽修厂名称'), opts);
  }

  static goPromotionCodePage(opts: Replace = {}) {
    return _goPage(pending('邀请码'), opts);
  }

  static goPromotionRecordPage(opts: Replace = {}) {
    return _goPage(pending('推广记录', { query: null }), opts);
  }

  static goPromotionFilterPage(opts: Replace = {}) {
    return _goPage<Json>(pending('筛选'), opts);
  }
}
