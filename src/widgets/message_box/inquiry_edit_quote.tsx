import { CustomAlertDialog } from './custom_alert_dialog';
import { presentModal } from './present_modal';
import { CRMColors } from '../../config/crm_colors';

export interface InquiryEditQuoteOptions {
  /** Margin of the platform's wholesale price with tax. */
  price?: string;
  /** Margin of the platform's quote price without tax. */
  saleQuote?: string;
  /** Margin of the franchise wholesale price with tax. */
  saleQuoteProfit?: string;
}

/** A margin is negative exactly when its text begins with "-"; "", "——" and " -1" are not. */
function _isNegative(margin: string): boolean {
  return margin.startsWith('-');
}

function MarginRow({ label, margin, gap }: { label: string; margin: string; gap: number }) {
  return (
    <div
      className="crm-margin-row"
      style={{ textAlign: 'center', fontSize: 14, lineHeight: 1.2, marginBottom: gap }}
    >
      <span style={{ color: CRMColors.secondary }}>{label}</span>
      <span
        className="crm-margin-value"
        style={{ color: _isNegative(margin) ? CRMColors.green : CRMColors.red }}
      >
        {margin}
      </span>
    </div>
  );
}

/** The three margins of a corrected quote, each coloured by whether it is negative. */
function CustomInquiryEditQuete({ saleQuote, saleQuoteProfit, price }: Required<InquiryEditQuoteOptions>) {
  return (
    <div className="crm-inquiry-edit-quote" style={{ color: CRMColors.title }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 700, lineHeight: 1.2 }}>
        修改价格后商品毛利为负数,导致亏本售卖,是否确认修改价格?
      </div>
      <div style={{ textAlign: 'center', fontSize: 15, fontWeight: 700, lineHeight: 1.2, marginBottom: 15 }}>
        商品毛利:
      </div>
      <MarginRow label="平台报出价(不含税) : " margin={saleQuote} gap={15} />
      <MarginRow label="加盟批发(含税) : " margin={saleQuoteProfit} gap={15} />
      <MarginRow label="平台批发(含税) : " margin={price} gap={30} />
    </div>
  );
}

function _showInquete({
  price,
  saleQuote,
  saleQuoteProfit,
}: Required<InquiryEditQuoteOptions>): Promise<boolean> {
  return presentModal<boolean>(
    () => (
      <CustomAlertDialog<boolean>
        content={
          <CustomInquiryEditQuete saleQuote={saleQuote} saleQuoteProfit={saleQuoteProfit} price={price} />
        }
        showCancelButton
        cancelButtonText="取消"
        confirmButtonText="确认"
      />
    ),
    { dismissValue: false },
  );
}

/**
 * Asks to confirm a quote change that sells at a loss: "确认" resolves true; "取消" and the back
 * key resolve false. `message` is accepted and not shown.
 */
export function inquiryEditQuote(
  _message: string,
  { price = '', saleQuote = '', saleQuoteProfit = '' }: InquiryEditQuoteOptions = {},
): Promise<boolean> {
  return _showInquete({ price, saleQuote, saleQuoteProfit });
}
