/*
 * Draws one row of the part list from a loosely typed record, with selection and tap handling left
 * to the parent. The marks are independent, so a row can show several together. The sent-back and
 * in-cart marks use strict comparison: a status of "3" as text or an inCart of 1 shows nothing.
 */
import { Utils } from '../../../utils/utils';
import { ScreenFit } from '../../../utils/screen_fit';
import { lineName, quotesOf, type Json } from '../inqury_detail';

export interface InquiryLineRowProps {
  line: Json;
  selected: boolean;
  onTap: () => void;
}

/** One asked-for part in the left pane: its name, a sent-back mark, a no-quote dot, the in-cart mark. */
export function InquiryLineRow({ line, selected, onTap }: InquiryLineRowProps) {
  return (
    <div
      className={`crm-tap crm-inquiry-line${selected ? ' is-selected' : ''}`}
      data-testid="inquiry-line"
      onClick={onTap}
    >
      <div className="crm-inquiry-line-name">{lineName(line)}</div>
      {line.inquiryDetailQuoteStatus === 3 && <div className="crm-inquiry-line-back">(打回)</div>}
      {quotesOf(line).length === 0 && <span className="crm-inquiry-line-dot" data-testid="no-quote-dot" />}
      {line.inCart === true && (
        <img
          className="crm-inquiry-line-incart"
          src={Utils.getImgPath('incart')}
          alt="已加购"
          style={{ width: ScreenFit.width(24) }}
        />
      )}
    </div>
  );
}
