/*
 * Lays out one team's commission statement as five collapsible cards followed by two rows for
 * other amounts. The record's row lists go through the line builders of commission_content and
 * come out as card content, while the figure in a card's title is read from its own field and not
 * summed from the lines. Heights and handles form a loop: a card attaches its handle to its
 * content, and the height measured there comes back as a prop. The help button of an other-amount
 * row opens a dialog with the items of that row's direction.
 */
import type { ReactNode, Ref } from 'react';
import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { CRMBorder } from '../../config/crm_style';
import { ScreenFit } from '../../utils/screen_fit';
import { AnimateContainerWidget } from '../../widgets/animate_container_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import {
  afterSaleLines,
  fundLines,
  ladderLines,
  NOT_DOMESTIC,
  otherItems,
  rowsOf,
  shown,
  TRADE,
  type CardLine,
  type Json,
} from './commission_content';

/** The five cards in screen order; their measured heights and handles come in this order too. */
export const CARD_COUNT = 5;

/**
 * Both arrays are read by fixed index, 0 for the ladder card up to 4 for the after-sales card, so
 * they need CARD_COUNT entries and must be reordered together with the cards.
 */
export interface CommissionCardsProps {
  teamDetail: Json;
  afterSaleCommissionVo: Json;
  duration: number;
  /** Measured content heights of the ladder, non-domestic, trade, service and after-sales cards. */
  heights: readonly number[];
  /** The measurement handles, one per card, in the same order. */
  handles: readonly Ref<HTMLDivElement>[];
}

/**
 * An empty list gives the placeholder text instead of a blank card. A ladder row of 200000 at 1.5
 * with amount 3000.0 arrives here as two lines, the second being "200000*1.5%=" with 3000.0 in
 * bold. Index keys are enough because the lines hold no state.
 */
function lines(list: readonly CardLine[]): ReactNode {
  if (list.length === 0) return <div className="crm-commission-line">暂无数据</div>;
  return list.map((l, i) => (
    <div key={i} className="crm-commission-line">
      {l.text}
      {l.bold !== '' && <b>{l.bold}</b>}
    </div>
  ));
}

function card(
  title: string,
  total: unknown,
  content: ReactNode,
  height: number,
  handle: Ref<HTMLDivElement>,
  duration: number,
  startCollapsed: boolean,
) {
  // The handle sits on the inner column and not on the container, so the measured height is that
  // of the content alone and excludes the 48 of the header, which is passed separately.
  return (
    <AnimateContainerWidget
      key={title}
      title={title}
      trailingText={`￥${shown(total)}`}
      headerHeight={48}
      contentHeight={height}
      duration={duration}
      startCollapsed={startCollapsed}
      child={
        <div ref={handle} className="crm-commission-column">
          {content}
        </div>
      }
    />
  );
}

function _otherDialog(title: string, items: readonly { reason: string; amount: string }[], total: unknown) {
  // The total is the statement's own figure, shown as received even when no item is listed; the
  // items are not added up.
  return MessageBox.showContentDialog({
    title,
    content: (
      <div className="crm-other-dialog">
        {items.map((it, i) => (
          <div key={i} className="crm-other-dialog-line">
            <span>{it.reason}</span>
            <span>{it.amount}</span>
          </div>
        ))}
        {CRMBorder.dividerDp1}
        <div className="crm-other-dialog-total">
          <b>合计</b>
          <b>{shown(total)}</b>
        </div>
      </div>
    ),
  });
}

export function _otherIncomeDialog(teamDetail: Json) {
  // Direction 1 keeps the receivable items; rows with another or no direction leave the list but
  // do not change the total.
  return _otherDialog(
    '其他应收',
    otherItems(rowsOf(teamDetail, 'otherIncomeVOS'), 1),
    teamDetail.otherIncome,
  );
}

export function _otherCostDialog(teamDetail: Json) {
  // Same path with direction 2, the payable items, and the outlay total.
  return _otherDialog(
    '其他应付',
    otherItems(rowsOf(teamDetail, 'otherOutlayVOS'), 2),
    teamDetail.otherOutlay,
  );
}

/**
 * Only the help button calls open; a tap elsewhere on the row does nothing. A missing value leaves
 * the bare currency sign.
 */
function otherRow(label: string, value: unknown, open: () => void) {
  return (
    <div key={label} className="crm-other-row">
      <div className="crm-other-row-cells">
        <span>{label}</span>
        <button type="button" className="crm-other-row-help" aria-label={`${label}说明`} onClick={open}>
          {/* glyph 0xE658 of the app's icon font */}
          <IonIcon
            aria-hidden="true"
            icon={helpCircleOutline}
            style={{ fontSize: ScreenFit.width(32), color: CRMColors.secondary }}
          />
        </button>
        <span className="crm-other-row-value">{`¥${shown(value)}`}</span>
      </div>
      {CRMBorder.dividerDp1}
    </div>
  );
}

/** The statement of one team: five collapsible commission cards and the two other-amount rows. */
export function CommissionCards({
  teamDetail: d,
  afterSaleCommissionVo,
  duration,
  heights,
  handles,
}: CommissionCardsProps) {
  // Only the ladder card starts open. The service card passes no filter and so keeps every row.
  // The after-sales card needs no placeholder, since afterSaleLines returns two lines even for an
  // empty record.
  return (
    <div className="crm-commission-cards">
      {card(
        '国内阶梯交易佣金',
        d.domesticTradeStepCommissionAmount,
        lines(ladderLines(rowsOf(d, 'domesticTradeStepCommissionVos'))),
        heights[0],
        handles[0],
        duration,
        false,
      )}
      {card(
        '非国内交易佣金',
        d.notDomesticTradeCommissionAmount,
        lines(fundLines(rowsOf(d, 'notDomesticTradeCommissionVos'), NOT_DOMESTIC)),
        heights[1],
        handles[1],
        duration,
        true,
      )}
      {card(
        '交易佣金',
        d.tradeCommissionAmount,
        lines(fundLines(rowsOf(d, 'tradeCommissionVos'), TRADE)),
        heights[2],
        handles[2],
        duration,
        true,
      )}
      {card(
        '服务佣金',
        d.serviceCommissionAmount,
        lines(fundLines(rowsOf(d, 'serviceCommissionVos'))),
        heights[3],
        handles[3],
        duration,
        true,
      )}
      {card(
        '售后佣金',
        d.afterSaleCommissionAmount,
        afterSaleLines(afterSaleCommissionVo, d.afterSaleCommissionAmount).map((l, i) => (
          <div key={i} className="crm-commission-line">
            {l.text}
            {l.bold !== '' && <b>{l.bold}</b>}
          </div>
        )),
        heights[4],
        handles[4],
        duration,
        true,
      )}
      {otherRow('其他应收', d.otherIncome, () => void _otherIncomeDialog(d))}
      {otherRow('其他应付', d.otherOutlay, () => void _otherCostDialog(d))}
    </div>
  );
}
