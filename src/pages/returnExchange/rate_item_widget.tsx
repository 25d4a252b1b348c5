import { memo } from 'react';
import { listOf, numberOf, objectOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { dartText } from '../../utils/dart_text';
import './rate_item_widget.css';

export interface RateItemWidgetProps {
  /** A rate statistics record: "teamId", "details" and, when paid, "commission". */
  data: JsonRecord;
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
function detailsRow(data: JsonRecord, date: string) {
  const teamId = textOf(data.teamId);
  return listOf(data.details).map((entry, i) => {
    const row = objectOf(entry) ?? {};
    const typeDesc = textOf(row.typeDesc);
    // The type goes into the details query: a row without a whole-number type opens nothing.
    const type = numberOf(row.typeValue);
    const _openDetails = () => {
      if (type !== null && Number.isInteger(type))
        void CRMNavigator.goRateDetailsPage(teamId, type, typeDesc, date);
    };
    return (
      <div key={i} className="crm-rate-row crm-rate-row-line" role="row">
        {_buildTableCell(typeDesc, { flex: 2 })}
        {_buildTableCell(dartText(row.statistics))}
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
      {commission !== undefined && commission !== null && (
        <div className="crm-rate-row" role="row">
          {_buildTableCell('售后服务佣金', { flex: 2 })}
          {_buildTableCell(`\u00A5${dartText(commission)}`, { flex: 2 })}
        </div>
      )}
    </div>
  );
});
