import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { shown } from './commission_content';
import { monthLabel, type YearMonth } from './performance_month';

export interface PerformanceHeaderProps {
  teamName: string;
  /** The month's total income as received; undefined shows "0.0". */
  totalAmount: unknown;
  month: YearMonth;
  onMonthTap: () => void;
}

/** The blue header: the team, its total income and the chip of the month shown. */
export function PerformanceHeader({ teamName, totalAmount, month, onMonthTap }: PerformanceHeaderProps) {
  return (
    <div className="crm-performance-header">
      <div className="crm-performance-header-text">
        <span className="crm-performance-team">{teamName}</span>
        <span className="crm-performance-label">总收入</span>
        <span>
          <span className="crm-performance-total" data-testid="total-income">
            {totalAmount === undefined ? '0.0' : shown(totalAmount)}
          </span>
          <span className="crm-performance-unit">元</span>
        </span>
      </div>
      <button type="button" className="crm-month-chip" data-testid="month-chip" onClick={onMonthTap}>
        {monthLabel(month)}
        {/* glyph 0xE65B of the app's icon font */}
        <IonIcon
          aria-hidden="true"
          icon={caretDown}
          style={{ fontSize: 14, color: CRMColors.primary, marginLeft: 4 }}
        />
      </button>
      <div className="crm-performance-header-strip" />
    </div>
  );
}
