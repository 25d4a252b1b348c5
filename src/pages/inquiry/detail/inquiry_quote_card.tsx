/*
 * Renders one supplier quote as a card and wires its taps to the editor, the chat, the tag
 * explanations and the picture viewer. The texts and the edit rule come from the pure helpers in
 * inquiry_quote, so the component mainly chooses what to show. It holds no state: broken pictures
 * are recorded by the parent through onImageError and come back in imageError, and a saved edit is
 * reported through onSaved for the parent to reload.
 */
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { CRMBorder } from '../../../config/crm_style';
import { CRMColors } from '../../../config/crm_colors';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { RootNavigator } from '../../../routes/root_navigator';
import { ScreenFit } from '../../../utils/screen_fit';
import { ZemoUtil } from '../../../utils/zemo_util';
import { GrayPanelWidget } from '../../../widgets/gray_panel_widget';
import { MessageBox } from '../../../widgets/message_box_widget';
import { NetworkImage } from '../../../widgets/network_image';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import { Utils } from '../../../utils/utils';
import { _buildImageText } from './inquiry_image_text';
import { textOfValue, type Json } from '../inqury_detail';
import {
  arriveTimeText,
  bookingText,
  brandLine,
  canEditQuote,
  chatQueryOf,
  nailBoxText,
  priceLine,
  quotePictures,
  shippingText,
  tagsOf,
  textOrNull,
  warrantyLine,
  type ActivityTag,
} from './inquiry_quote';

const grey12 = { fontSize: 12, color: CRMColors.text };
const tipStyle = { fontSize: 14, fontWeight: 400, color: CRMColors.text, lineHeight: 1.2 };

/** The explanation sheet of the activity tags: each tag's icon, name and tip. */
export function _buildTagDialog(tags: readonly ActivityTag[]) {
  // Index keys are used because nothing guarantees that tag names or icons are unique within a
  // quote.
  return (
    <div style={{ padding: '0 15px' }} data-testid="tag-dialog">
      {tags.map((t, i) => (
        <div key={i}>
          {_buildImageText(t.tagTip, tipStyle, { imageUrl: t.iconUrl, mainTitle: t.tagName })}
          <div style={{ margin: '15px 0' }}>{CRMBorder.dividerDp1}</div>
        </div>
      ))}
    </div>
  );
}

export interface QuoteCardProps {
  quote: Json;
  inquiryId: string;
  partsName: string;
  inquiryNo: string | null;
  permissions: readonly string[];
  /**
   * Holds picture addresses, not positions, so the same address listed twice in a quote is marked
   * broken in both places.
   */
  imageError: ReadonlySet<string>;
  onImageError: (src: string) => void;
  /** The editor saved a change: the screen reloads its lines. */
  onSaved: () => void;
}

/** One supplier quote of the chosen line: terms, tags, price bar, pictures and the chat footer. */
export function QuoteCard({
  quote,
  inquiryId,
  partsName,
  inquiryNo,
  permissions,
  imageError,
  onImageError,
  onSaved,
}: QuoteCardProps) {
  // Only the first tag of region A reaches the brand line and only the first of region B the
  // shipping line; further tags of those regions are not drawn. With no match the value is
  // undefined, which is why later reads fall back to an empty text.
  const brandTag = tagsOf(quote, ['A'])[0];
  const shipTag = tagsOf(quote, ['B'])[0];
  // These tags keep the order of the quote's own list, not C before D before E: a list of E, C
  // shows E first.
  const rowTags = tagsOf(quote, ['C', 'D', 'E']);
  const booking = bookingText(quote);
  // A missing remark becomes an empty text, which swaps the remark row for a plain 10px gap
  // further down.
  const remark = quote.remark === null || quote.remark === undefined ? '' : textOfValue(quote.remark);
  // The first price present wins, in the order coupon, promotion, quote: with 80, 90 and 100 the
  // card shows 80 as current. Zero counts as present, so a coupon price of 0 is shown as well.
  const price = priceLine(quote);
  const nailBox = quote.needNailBox === true;
  const editable = canEditQuote(permissions, quote);
  const pictures = quotePictures(quote);
  // Kept as received and compared strictly below: a text "1" gives no chip and reaches the editor
  // as null.
  const qualityTag = quote.qualityTag;

  const jumpToEdit = async () => {
    // The arguments are positional and several share the type string or null, so two swapped ids
    // would still compile. Ids go through textOrNull, which keeps an absent one null instead of
    // turning it into text.
    const saved = await CRMNavigator.goInquiryEditQuotePage(
      partsName,
      typeof qualityTag === 'number' ? qualityTag : null,
      textOrNull(quote.inquiryDetailId),
      textOrNull(quote.quoteDetailId),
      inquiryNo,
      textOrNull(quote.franchiseSupplierId),
      textOrNull(quote.partsBrandName),
    );
    // Only an explicit true reloads; leaving the editor with any other result keeps the lines as
    // they are.
    if (saved === true) onSaved();
  };

  const openPicture = (src: string) => {
    // An empty address or one that has already failed to load has nothing to enlarge, so the tap
    // is ignored.
    if (src === '' || imageError.has(src)) return;
    // The viewer is imported inside the push, so this card asks for that module only when a
    // picture is opened.
    void RootNavigator.push(() =>
      import('../../../widgets/hero_photo_view_wrapper').then((m) => (
        <m.HeroPhotoViewWrapper imageProvider={src} />
      )),
    );
  };

  // Any tag other than 1 or 2 shows no chip; the widths differ because the labels have three and
  // two characters.
  const chip =
    qualityTag === 1 ? { text: '非指定', width: 50 } : qualityTag === 2 ? { text: '指定', width: 35 } : null;

  // The top row reserves room on its right for the pictures, which are drawn outside this body:
  // two pictures reserve twice the scaled 64 for tiles of scaled 60. Changing the tile size below
  // means changing this padding too.
  const child = (
    <div className="crm-quote-card-body">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingRight: pictures.length ? pictures.length * ScreenFit.width(64) : 0,
        }}
      >
        {chip && (
          <span className="crm-quote-chip" style={{ width: chip.width }}>
            {chip.text}
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {_buildImageText(
            brandLine(quote),
            { fontSize: 14, fontWeight: 700, color: CRMColors.text },
            {
              imageUrl: brandTag?.iconUrl ?? '',
            },
          )}
        </div>
      </div>
      {booking !== null && <div style={{ ...grey12, color: CRMColors.orange, marginTop: 10 }}>{booking}</div>}
      <div style={{ ...grey12, marginTop: 10 }}>{warrantyLine(quote)}</div>
      <div style={{ height: 10 }} />
      {_buildImageText(shippingText(quote), grey12, {
        imageUrl: shipTag?.iconUrl ?? '',
        tagTip: shipTag?.tagTip ?? '',
      })}
      <div style={{ ...grey12, marginTop: 10 }}>{arriveTimeText(quote)}</div>
      {remark !== '' ? (
        <div style={{ marginTop: 10 }}>
          {titleValueWidget({ title: '备注：', value: remark, textSize: 12, titleColor: CRMColors.text })}
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <div
        className="crm-tap"
        data-testid="tag-row"
        onClick={() => {
          // The row is rendered even without tags, so the check keeps a tap on it from opening an
          // empty sheet.
          if (rowTags.length) void MessageBox.showBottomActionSheet(_buildTagDialog(rowTags));
        }}
        style={{ display: 'flex', gap: 5, marginBottom: rowTags.length ? 10 : 0, flexWrap: 'wrap' }}
      >
        {rowTags.map((t, i) => (
          <NetworkImage
            key={i}
            src={t.iconUrl}
            height={20}
            fit="contain"
            placeholder={null}
            style={{ height: 20 }}
          />
        ))}
      </div>
      <div className="crm-quote-price-bar" style={{ minHeight: ScreenFit.width(72) }}>
        <div className="crm-quote-price-block" style={{ paddingTop: nailBox ? 5 : 11 }}>
          {price.discount ? (
            <div style={{ display: 'flex', gap: 10, alignItems: 'baseline' }}>
              <span className="crm-quote-price" style={{ flex: 3, textAlign: 'right' }}>
                {price.current}
              </span>
              <span className="crm-quote-original" style={{ flex: 2 }}>
                {price.original}
              </span>
            </div>
          ) : (
            <div className="crm-quote-price" style={{ textAlign: 'center' }}>
              {price.current}
            </div>
          )}
          {nailBox && <div className="crm-quote-nailbox">{nailBoxText(quote)}</div>}
        </div>
        {editable && (
          <button
            type="button"
            className="crm-quote-edit"
            aria-label="修改报价"
            onClick={() => void jumpToEdit()}
          >
            <IonIcon
              aria-hidden="true"
              icon={createOutline}
              style={{ fontSize: 16, color: CRMColors.white }}
            />
          </button>
        )}
      </div>
      <div style={{ height: 10 }} />
    </div>
  );

  // The pictures are siblings of the panel, so a tap on one does not bubble into the panel's own
  // handlers. The chat footer text takes the trade mode and supplier only in their expected types
  // and passes null otherwise.
  return (
    <div className="crm-quote-card" data-testid="quote-card">
      <GrayPanelWidget
        child={child}
        zemoText={ZemoUtil.generateZemoText(
          typeof quote.tradeMode === 'number' ? quote.tradeMode : null,
          typeof quote.supplier === 'string' ? quote.supplier : null,
        )}
        onZemoTap={() => void CRMNavigator.goZemoPage(chatQueryOf(quote, inquiryId))}
      />
      {pictures.length > 0 && (
        <div className="crm-quote-pictures">
          {pictures.map((src, i) => (
            <div
              key={i}
              className="crm-quote-picture"
              data-testid="quote-picture"
              data-broken={imageError.has(src) ? 'true' : undefined}
              onClick={() => openPicture(src)}
              style={{ width: ScreenFit.width(60), height: ScreenFit.width(60) }}
            >
              <NetworkImage
                src={src}
                width={ScreenFit.width(60)}
                height={ScreenFit.width(60)}
                fit="cover"
                onFailed={() => onImageError(src)}
              />
            </div>
          ))}
        </div>
      )}
      {quote.inCart === true && (
        <img
          className="crm-quote-incart"
          src={Utils.getImgPath('incart')}
          alt="已加购"
          style={{ width: 20 }}
        />
      )}
    </div>
  );
}
