import type { CSSProperties } from 'react';
import { invoiceRows, type InvoiceRecord } from './invoice_record';
import './invoice.css';

/** Title, "：" (none after an empty title) and the value, which wraps. */
export function _buildInfoItem(title: string, value: string, valueColor?: string) {
  return (
    <div className="crm-invoice-row">
      {title !== '' && <span className="crm-invoice-row-title">{title}：</span>}
      <span className="crm-invoice-row-value" style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </span>
    </div>
  );
}

export interface TwoColumns {
  title1: string;
  value1: string;
  title2: string;
  value2: string;
  value1Color?: string;
  value2Color?: string;
}

/** Two equal halves, each a title and its value. */
export function _buildTwoColumnsItem({
  title1,
  value1,
  title2,
  value2,
  value1Color,
  value2Color,
}: TwoColumns) {
  const half = (title: string, value: string, color?: string) => (
    <div className="crm-invoice-half">
      {title !== '' && <span className="crm-invoice-row-title">{title}：</span>}
      <span className="crm-invoice-row-value" style={color ? ({ color } as CSSProperties) : undefined}>
        {value}
      </span>
    </div>
  );
  return (
    <div className="crm-invoice-row">
      {half(title1, value1, value1Color)}
      {half(title2, value2, value2Color)}
    </div>
  );
}

/** Three equal columns of text. */
export function _buildThreeeColumnsItem(a: string, b: string, c: string) {
  return (
    <div className="crm-invoice-row crm-invoice-three">
      <span>{a}</span>
      <span>{b}</span>
      <span>{c}</span>
    </div>
  );
}

/** The facts of one application: the card of the list and the header of the detail. */
export function InvoiceInfoRows({ record }: { record: InvoiceRecord }) {
  const { info, columns } = invoiceRows(record);
  return (
    <>
      {info.map(([title, value]) => (
        <div key={title}>{_buildInfoItem(title, value)}</div>
      ))}
      {_buildThreeeColumnsItem(...columns[0])}
      {_buildThreeeColumnsItem(...columns[1])}
    </>
  );
}
