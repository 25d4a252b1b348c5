import { memo, useCallback, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../config/crm_colors';
import { CouponType } from '../../model/coupon_type';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { pageReplyOf } from '../../request/page_reply';
import { usePagedList } from '../../utils/use_paged_list';
import { CRMBorder } from '../../config/crm_style';
import { BottomButtonWidget } from '../../widgets/bottom_button_widget';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { SearchCardWidget } from '../../widgets/search_card_widget';
import { useTextController } from '../../widgets/text_editing_controller';
import { RULE_STOPPED, type CouponRule } from './coupon_rule';
import { fetchRulePage, switchRule } from './coupons_api';
import { RuleSwitch } from './rule_switch';
import './coupons_rules_page.css';

const PAGE_SIZE = 12;

interface RuleQuery {
  couponType: number;
  ruleName: string;
}

/** One rule: its name and the switch that stands on unless the rule is stopped. */
const RuleItem = memo(function RuleItem({
  rule,
  busy,
  onFlip,
}: {
  rule: CouponRule;
  busy: boolean;
  onFlip: (rule: CouponRule) => void;
}) {
  const name = rule.ruleName;
  return (
    <div className="crm-coupon-rule-item">
      <div className="crm-coupon-rule-row">
        <span className="crm-coupon-rule-name">{name}</span>
        <RuleSwitch
          checked={rule.isStop !== RULE_STOPPED}
          label={name}
          busy={busy}
          onFlip={() => onFlip(rule)}
        />
      </div>
      <div style={{ margin: '0 10px' }}>{CRMBorder.dividerDp1}</div>
    </div>
  );
});

/** "优惠券规则": the team's rules of one type, narrowed by name, each switched on or off here. */
export function CouponsRulePage() {
  const latest = useLatestReply();
  const controller = useTextController();
  const [query, setQuery] = useState<RuleQuery>({ couponType: CouponType.fullReduction, ruleName: '' });
  const list = usePagedList<CouponRule, RuleQuery>({
    query,
    size: PAGE_SIZE,
    fetchPage: async (page, size, q) =>
      pageReplyOf(await fetchRulePage({ couponType: q.couponType, ruleName: q.ruleName }, page, size)),
    endBy: 'shortPage',
  });
  // A new type or search empties the rows at once; page one goes out with the new query.
  const restartWith = (next: RuleQuery) => {
    setQuery(next);
    void list.restart(next);
  };

  const _handleSearch = (text: string) => restartWith({ couponType: query.couponType, ruleName: text });

  const _changeSelectType = (type: number) => {
    controller.clear();
    restartWith({ couponType: type, ruleName: '' });
  };

  const { refresh } = list;
  // Rules whose call, or the reload after it, is still out: their switches take no flip until
  // the list shows the server's new state, so a quick second tap cannot send the call again.
  const switching = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const onFlip = useCallback(
    async (rule: CouponRule) => {
      const ruleId = rule.ruleIdText;
      if (switching.current.has(ruleId)) return;
      switching.current.add(ruleId);
      setBusy(new Set(switching.current));
      const ticket = latest.begin(`switch-${ruleId}`);
      try {
        const res = await switchRule(ruleId, rule.isStop === RULE_STOPPED);
        if (ticket.isCurrent() && res.ok) await refresh();
      } finally {
        switching.current.delete(ruleId);
        if (ticket.isCurrent()) setBusy(new Set(switching.current));
      }
    },
    [latest, refresh],
  );

  const _buildFilterItem = (type: number) => (
    <button
      key={type}
      type="button"
      className="crm-coupon-rule-filter"
      aria-pressed={query.couponType === type}
      style={{ color: query.couponType === type ? CRMColors.primary : CRMColors.secondary }}
      onClick={() => _changeSelectType(type)}
    >
      {CouponType.shortLabel(type)}
    </button>
  );

  return (
    <IonPage className="crm-coupon-rules">
      <SearchCardWidget
        textEditingController={controller}
        hintText="搜索优惠券名称或规则进行派券"
        onSubmitted={_handleSearch}
      />
      <div className="crm-coupon-rule-filters">{CouponType.values.map(_buildFilterItem)}</div>
      {CRMBorder.dividerDp1}
      {/* Without rules the empty block stands where the list's scroll area, the main content, would be. */}
      <div className="crm-coupon-rules-list" role={list.items.length === 0 ? 'main' : undefined}>
        {list.items.length === 0 ? (
          <NoDataWidget isFull topSpace={200} text="暂无数据哦" />
        ) : (
          <PagedListView
            list={list}
            itemBuilder={(rule) => <RuleItem rule={rule} busy={busy.has(rule.ruleIdText)} onFlip={onFlip} />}
          />
        )}
      </div>
      <BottomButtonWidget
        height={48}
        minWidth={60}
        showConfirmButton
        text="新增优惠券规则"
        onPressed={() => void CRMNavigator.goCouponsCreatePages()}
      />
    </IonPage>
  );
}
