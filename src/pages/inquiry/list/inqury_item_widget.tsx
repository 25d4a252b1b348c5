/*
 * Draws one inquiry as a card that opens its detail screen when tapped. The number and the
 * customer name are copy areas inside that card, so they stop their own taps from reaching it.
 * Status, cart and price texts come from the shared model helpers, which keeps the wording the
 * same wherever a card appears.
 */
import type { MouseEvent, ReactNode } from 'react';
import { CRMBorder } from '../../../config/crm_style';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { ScreenFit } from '../../../utils/screen_fit';
import { Utils } from '../../../utils/utils';
import { CrmClip } from '../../../widgets/crm_clip';
import { averagePriceText, cartText, inquiryStatusLabel, type InquiryDTOModel } from '../inquiry_dto_model';
import './inqury_item_widget.css';

/** A tap on a copy target is its own: it neither opens the detail nor does anything else. */
function swallowTap(e: MouseEvent) {
  // Without this the click would bubble up to the card and open the detail.
  e.stopPropagation();
}

/** An area whose long press copies `text`. */
function copyArea(className: string, text: string, children: ReactNode) {
  // The click handler sits on the outer element, so it covers the whole area around the copy
  // widget; minWidth 0 lets the content shrink inside a flex row instead of pushing its neighbours
  // out.
  return (
    <div className={className} onClick={swallowTap}>
      <CrmClip
        text={text}
        child={<span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>{children}</span>}
      />
    </div>
  );
}

/** Badges by customer type: 3 insurance, 2 group; other types have none. */
const BADGES: Readonly<Record<number, { image: string; alt: string; width: number }>> = {
  3: { image: 'insurance', alt: '保险', width: 35 },
  2: { image: 'group', alt: '集团', width: 50 },
};

function badgeOf(customerType: number) {
  // A type without an entry, such as the default 0, finds undefined here and the card shows the
  // name alone.
  const badge = BADGES[customerType];
  if (!badge) return null;
  return (
    <img
      className="crm-inquiry-card-badge"
      src={Utils.getImgPath(badge.image)}
      alt={badge.alt}
      style={{ width: ScreenFit.width(badge.width) }}
    />
  );
}

function figure(caption: string, value: string) {
  return (
    <div className="crm-inquiry-card-figure">
      <div className="crm-inquiry-card-caption">{caption}</div>
      <div className="crm-inquiry-card-value">{value}</div>
    </div>
  );
}

function _openDetail(inquiryId: string | null) {
  Utils.trackEvent('inquiry_details');
  // A missing id is passed on as an empty text, and a failed navigation is ignored so that it
  // leaves no unhandled rejection.
  void CRMNavigator.goInquryDetailPage(inquiryId ?? '').catch(() => undefined);
}

/** One inquiry of a list: number and status, customer, car and time, and three figures. */
export function InquryItemWidget({ model }: { model: InquiryDTOModel }) {
  // The same text is shown and copied, so a missing number gives an empty label and not the word
  // "null".
  const no = model.inquiryNo ?? '';
  // One scaled size serves as both width and height, which keeps the icon square on every screen.
  const icon = ScreenFit.width(35);
  return (
    <div className="crm-inquiry-card" data-testid="inquiry-card" onClick={() => _openDetail(model.inquiryId)}>
      <div className="crm-inquiry-card-header">
        {copyArea(
          'crm-inquiry-card-no',
          no,
          <>
            <img
              src={Utils.getImgPath('doc_icon')}
              alt=""
              style={{ width: icon, height: icon, flex: 'none', marginRight: 6 }}
            />
            <span>{no}</span>
          </>,
        )}
        <span className="crm-inquiry-card-chip">{inquiryStatusLabel(model.status, model.quoteStatus)}</span>
      </div>
      <img className="crm-inquiry-card-divide" src={Utils.getImgPath('divide_line')} alt="" />
      <div className="crm-inquiry-card-customer">
        {badgeOf(model.customerType)}
        {copyArea('crm-inquiry-card-name', model.orgName, <span>{model.orgName}</span>)}
      </div>
      <div className="crm-inquiry-card-details">
        <div className="crm-inquiry-card-grey">{model.carTypeDisplayName}</div>
        <div className="crm-inquiry-card-grey">{model.lastPublishTime}</div>
        {CRMBorder.dividerDp1}
        <div className="crm-inquiry-card-figures">
          {figure('询/报配件数：', `${model.inquiryDetailCount}/${model.quoteCount}`)}
          <div className="crm-inquiry-card-rule" />
          {figure('已加购：', cartText(model))}
          <div className="crm-inquiry-card-rule" />
          {figure('参考均价：', averagePriceText(model))}
        </div>
      </div>
    </div>
  );
}
