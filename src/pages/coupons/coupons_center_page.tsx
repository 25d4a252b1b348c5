/*
 * Lets the user pair a repair shop with one active coupon rule and issue a coupon from the two.
 * The coupon type is the query of the paged list, so changing it drops the chosen rule and
 * restarts the list. A card hands its rule to onSelect, which keeps just the two ids the issue
 * call needs; with a named shop they enable the issue button. Confirmation, request and toast then
 * run as one flow. Results of the shop search and the issue call are applied only while their
 * ticket is current, so a late one changes nothing.
 */
import { memo, useCallback, useState } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../config/crm_colors';
import { CouponType } from '../../model/coupon_type';
import { textOf } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { pageReplyOf } from '../../request/page_reply';
import { useOneFlow } from '../../utils/use_one_flow';
import { usePagedList } from '../../utils/use_paged_list';
import { Utils } from '../../utils/utils';
import { CRMText } from '../../config/crm_style';
import { formWidget } from '../../widgets/form_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { RULE_ACTIVE, recordsSubtitle, type CouponRule } from './coupon_rule';
import { fetchRulePage, issueCoupon } from './coupons_api';
import './coupons_center_page.css';

const PAGE_SIZE = 10;

/** One rule card over its background picture: name, business modes, the records link and the choice. */
const RuleCard = memo(function RuleCard({
  rule,
  selected,
  onSelect,
}: {
  rule: CouponRule;
  selected: boolean;
  onSelect: (rule: CouponRule) => void;
}) {
  // Decides the look of the card: background, title colour and the choice button. aria-disabled
  // does not stop clicks, so onSelect tests the state again.
  const active = rule.isStop === RULE_ACTIVE;
  const ruleId = rule.ruleId;
  const openRecords = () => {
    // A rule whose id could not be read as a number has ruleId null, and its records link then
    // does nothing.
    if (ruleId !== null) void CRMNavigator.goCouponsRecords(ruleId, recordsSubtitle(rule));
  };
  return (
    <div
      className="crm-coupon-card"
      data-testid="rule-card"
      style={{ backgroundImage: `url(${Utils.getImgPath(active ? 'coupon_bg_new' : 'coupon_bg_new_off')})` }}
    >
      <div className="crm-coupon-card-main">
        <div className="crm-coupon-card-title" style={{ color: active ? CRMColors.primary : CRMColors.text }}>
          {rule.ruleName}
        </div>
        <div className="crm-coupon-card-modes">{rule.bizModesName}</div>
      </div>
      <button
        type="button"
        className="crm-coupon-card-records crm-hit"
        onClick={openRecords}
        aria-label="派券记录"
      >
        {['派', '券', '记', '录'].map((c) => (
          <span key={c}>{c}</span>
        ))}
      </button>
      <div className="crm-coupon-card-stub">
        {selected ? (
          <button
            type="button"
            className="crm-coupon-choice"
            style={{ background: CRMColors.orange, color: CRMColors.white, borderColor: CRMColors.orange }}
          >
            已选择
          </button>
        ) : (
          <button
            type="button"
            className="crm-coupon-choice"
            aria-disabled={!active}
            style={{
              color: active ? CRMColors.orange : CRMColors.lightGrey,
              borderColor: active ? CRMColors.orange : CRMColors.lightGrey,
            }}
            onClick={() => onSelect(rule)}
          >
            选择使用
          </button>
        )}
      </div>
    </div>
  );
});

/** "派券中心": choose a repair shop, a coupon type and one active rule, then issue one coupon. */
export function CouponsCenterPage() {
  const latest = useLatestReply();
  const [couponType, setCouponType] = useState<number>(CouponType.fullReduction);
  // Holds ids that are known to be numbers, because onSelect turns away null ones. Null means that
  // no rule is chosen.
  const [selected, setSelected] = useState<{ ruleId: number; ruleDetailId: number } | null>(null);
  // An empty name stands for no shop: it brings up the placeholder in the form and keeps the issue
  // button disabled.
  const [shop, setShop] = useState<{ id: string; name: string }>({ id: '', name: '' });
  // The confirmation or the issue request is open: "派券" does nothing meanwhile.
  const oneFlow = useOneFlow();

  const list = usePagedList<CouponRule, number>({
    query: couponType,
    size: PAGE_SIZE,
    // The type is taken from the argument and not from the couponType state, so a restart with a
    // new type does not depend on that state having rendered.
    fetchPage: async (page, size, type) => pageReplyOf(await fetchRulePage({ couponType: type }, page, size)),
    endBy: 'shortPage',
  });

  // The chosen rule belongs to the list of the old type, so it is dropped. The new type is passed
  // to restart explicitly, since couponType in this closure still has the old value.
  const _changeSelectType = (type: number) => {
    setCouponType(type);
    setSelected(null);
    void list.restart(type);
  };

  const _jumpToSearch = async () => {
    const ticket = latest.begin('shop');
    const result = await CRMNavigator.goFactorySearch();
    // Coming back without a result leaves the earlier shop in place, and so does a result whose
    // ticket is no longer current.
    if (!ticket.isCurrent() || !result) return;
    // The id may arrive as a number; as text, 3102 becomes '3102', which is the form the issue
    // request sends.
    setShop({ id: textOf(result.id), name: textOf(result.name) });
  };

  // The empty dependency list keeps this function the same between renders. RuleCard is memoized,
  // so a new function each time would make all cards render again whenever the screen does.
  const onSelect = useCallback((rule: CouponRule) => {
    if (rule.isStop !== RULE_ACTIVE) return;
    const { ruleId, firstDetailId: ruleDetailId } = rule;
    // A rule without a detail entry has nothing to issue.
    if (ruleId === null || ruleDetailId === null) return;
    setSelected({ ruleId, ruleDetailId });
  }, []);

  // Steers only the look and aria-disabled of the button. A click still gets through, which is why
  // _showDialog repeats both conditions.
  const canIssue = selected !== null && shop.name !== '';

  // Takes the rule as an argument, so what is sent is the rule that was confirmed, whatever has
  // been chosen since.
  const _giveCoupons = async (rule: { ruleId: number; ruleDetailId: number }) => {
    Utils.trackEvent('send_coupon');
    const ticket = latest.begin('issue');
    const res = await issueCoupon({ orgId: shop.id, ruleId: rule.ruleId, ruleDetailId: rule.ruleDetailId });
    // A refused issue ends here with the choice kept, so the same rule can be issued again without
    // choosing it anew.
    if (!ticket.isCurrent() || !res.ok) return;
    void Utils.showToast('派券成功!');
    // Clears the choice only if it is still the issued rule. If rule 1 was issued and rule 2 was
    // chosen before the reply came, rule 2 stays chosen.
    setSelected((s) => (s?.ruleId === rule.ruleId ? null : s));
  };

  // _giveCoupons is awaited inside the flow, so the flow lasts until the reply and not just until
  // the confirmation closes. Declining ends it at once with nothing sent.
  const _showDialog = oneFlow(async () => {
    // Read before the confirmation opens, so the rule sent is the one chosen at the time of the
    // tap.
    const rule = selected;
    if (rule === null || shop.name === '') return;
    if (await MessageBox.confirm('请确认是否派发优惠券?')) await _giveCoupons(rule);
  });

  const _buildMainContent = () => (
    <>
      <div className="crm-coupon-center-list">
        <PagedListView
          list={list}
          // A pull empties the cards at once, so no rule of the old list stays to be chosen.
          onRefresh={() => list.restart()}
          itemBuilder={(rule) => (
            <RuleCard
              rule={rule}
              selected={selected !== null && rule.ruleId === selected.ruleId}
              onSelect={onSelect}
            />
          )}
        />
      </div>
      <div className="crm-coupon-center-bar">
        <button
          type="button"
          className="crm-flat-button crm-coupon-center-create"
          style={CRMText.bottomButtonText({ color: CRMColors.primary })}
          onClick={() => void CRMNavigator.goCouponsCreatePages()}
        >
          新增优惠券规则
        </button>
        <button
          type="button"
          className="crm-flat-button crm-coupon-center-issue"
          aria-disabled={!canIssue}
          style={{
            ...CRMText.bottomButtonText(),
            background: canIssue ? CRMColors.primary : CRMColors.lightGrey,
          }}
          onClick={() => void _showDialog()}
        >
          派券
        </button>
      </div>
    </>
  );

  // The form stays in both states, so type and shop can be changed while the list is empty. The
  // bottom bar belongs to the main content and goes with the cards.
  return (
    <IonPage className="crm-coupon-center">
      <section className="crm-screen-part" aria-label="派券条件">
        {formWidget('汽修厂名称：', {
          type: 'popMenu',
          isRequired: true,
          value: shop.name === '' ? '请输入汽修厂的名称' : shop.name,
          callback: () => void _jumpToSearch(),
        })}
        {formWidget('优惠券种类', {
          type: 'radio',
          isRequired: true,
          value: String(couponType),
          childcallback: _changeSelectType,
        })}
      </section>
      {list.items.length === 0 ? (
        // The empty block stands where the list's scroll area, the main content, would be.
        <div role="main">
          <NoDataWidget isFull topSpace={200} text="暂无数据哦" />
        </div>
      ) : (
        _buildMainContent()
      )}
    </IonPage>
  );
}
