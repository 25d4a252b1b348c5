import { memo } from 'react';
import { CRMNavigator } from '../../../routes/crm_navigator';
import type { RateTable } from '../return_exchange_api';
import './rate_item_widget.css';

export interface RateItemWidgetProps {
  /** A team's rate table: its statistic types and, when paid, the commission. */
  data: RateTable;
  /** The month ("yyyy-MM") that the "明细" links open. */
  date: string;
}

/** Every row's cells share these column units out, so the vertical rules meet from row to row. */
const COLUMN_UNITS = 4;
/** A cell `units` columns wide, padding and rule included. */
const span = (units: number) => ({ flex: `0 0 ${(units / COLUMN_UNITS) * 100}%` });

function _buildHeadTableCell(text: string, flex = 1) {
  return (
    <div className="crm-rate-cell crm-rate-cell-border" role="columnheader" style={span(flex)}>
      {text}
    </div>
  );
}

function _buildTableCell(text: string, { flex = 1, hasRightBorder = true } = {}) {
  return (
    <div
      className={hasRightBorder ? 'crm-rate-cell crm-rate-cell-border' : 'crm-rate-cell'}
      role="cell"
      style={span(flex)}
    >
      {text}
    </div>
  );
}

/** One statistic type of the table: name, current value and the link to its values per customer. */
function detailsRow(data: RateTable, date: string) {
  const { teamId } = data;
  return data.rows.map((row, i) => {
    const { typeDesc, type } = row;
    // The type goes into the details query: a row without a whole-number type opens nothing.
    const _openDetails = () => {
      if (type !== null && Number.isInteger(type))
        void CRMNavigator.goRateDetailsPage(teamId, type, typeDesc, date);
    };
    return (
      <div key={i} className="crm-rate-row crm-rate-row-line" role="row">
        {_buildTableCell(typeDesc, { flex: 2 })}
        {_buildTableCell(row.statistics)}
        <div className="crm-rate-cell" role="cell" style={span(1)}>
          <button type="button" className="crm-rate-link crm-hit" onClick={_openDetails}>
            明细
          </button>
        </div>
      </div>
    );
  });
}

/**
 * The rate table of one sales team and month: a row per statistic type and, when the record has
 * one, the after-sales service commission.
 */
export const RateItemWidget = memo(function RateItemWidget({ data, date }: RateItemWidgetProps) {
  const commission = data.commission;
  return (
    <div className="crm-rate-table" role="table">
      <div className="crm-rate-row crm-rate-head" role="row">
        {_buildHeadTableCell('类型', 2)}
        {_buildHeadTableCell('实时数据')}
        {_buildHeadTableCell('详情')}
      </div>
      {detailsRow(data, date)}
      {commission !== null && (
        <div className="crm-rate-row" role="row">
          {_buildTableCell('售后服务佣金', { flex: 2 })}
          {_buildTableCell(`\u00A5${commission}`, { flex: 2 })}
        </div>
      )}
    </div>
  );
});
