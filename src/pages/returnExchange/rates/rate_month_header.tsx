import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { CRMColors } from '../../../config/crm_colors';
import { ScreenFit } from '../../../utils/screen_fit';
import { MessageBox } from '../../../widgets/message_box_widget';
import { monthText, ratePickerOptions } from './rate_month';
import './rate_item_widget.css';

export interface RateMonthHeaderProps {
  /** The month shown, "yyyy-MM" ("" shows none). */
  date: string;
  /** A month was picked (also the one shown), as "yyyy-MM"; a cancelled picker calls nothing. */
  onPicked: (date: string) => void;
  /** Drawn at the right end (the report tab's "团队明细"). */
  trailing?: ReactNode;
}

/**
 * The month bar of the rate screens: "时间：", the month and its arrow, which open the month
 * picker together.
 */
export function RateMonthHeader({ date, onPicked, trailing }: RateMonthHeaderProps) {
  const _pick = async () => {
    const picked = await MessageBox.monthPicker(ratePickerOptions(new Date()));
    if (picked) onPicked(monthText(picked));
  };
  return (
    <div className="crm-rate-month-header" role="region" aria-label="统计月份">
      <span>时间：</span>
      <button type="button" className="crm-rate-month" data-testid="rate-month" onClick={() => void _pick()}>
        {date}
        {/* glyph 0xE65B of the app's icon font */}
        <IonIcon
          icon={caretDown}
          aria-hidden="true"
          style={{ width: ScreenFit.width(28), fontSize: 14, color: CRMColors.primary }}
        />
      </button>
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}
