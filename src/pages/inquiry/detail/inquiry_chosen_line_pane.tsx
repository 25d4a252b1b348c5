/*
 * Shows one chosen inquiry line: its texts on the left, catalogue and physical pictures on the
 * right, and below them the supplier quotes or a notice that quoting is still under way.
 * Everything is drawn from props, and particulars that are empty leave out their rows. The
 * thumbnails go through renderImage, which opens a gallery of the set that was tapped.
 */
import { CRMBorder } from '../../../config/crm_style';
import { CRMColors } from '../../../config/crm_colors';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { pricetagOutline, createOutline, cubeOutline } from 'ionicons/icons';
import { _buildImageText, renderImage } from './inquiry_image_text';
import { beatBackReason, picUrlsOf, referencePriceText, type ChosenLine, type Json } from '../inqury_detail';
import { QuoteCard, type QuoteCardProps } from './inquiry_quote_card';

const body = { fontSize: 14, color: CRMColors.text, lineHeight: 1.2 };

/**
 * The remaining card props are handed unchanged to each QuoteCard. `quote` and `partsName` are
 * left out because the pane supplies them itself, from quoteList and from the chosen line.
 */
export interface ChosenLinePaneProps extends Omit<QuoteCardProps, 'quote' | 'partsName'> {
  chosenLine: ChosenLine;
  /**
   * Cards follow the order of this list and are keyed by position, so any state a card holds stays
   * with its position and not with the quote if the list is reordered. An empty list shows the
   * notice instead.
   */
  quoteList: readonly Json[];
}

/** The right pane: the chosen line's particulars, a hairline, then one card per supplier quote. */
export function ChosenLinePane({ chosenLine: line, quoteList, ...card }: ChosenLinePaneProps) {
  // The whole set is built first because renderImage takes the full list plus an index: a tap on
  // the third thumbnail opens the gallery at index 2, with the others still reachable by swiping.
  const userPics = picUrlsOf(line.inquiryDetailUserPicDTOs);
  const physicalPics = picUrlsOf(line.inquiryDetailPhysicalPicDTOs);
  const epc = line.epcPicUrls;
  // Either set is enough for the column. With physical pictures only, the catalogue box is still
  // drawn, empty and 45 px wide, but gets no tabIndex, so keyboard focus skips it.
  const pictureColumn = epc.length > 0 || physicalPics.length > 0;
  // Compared below with the bare label '参考价：¥', so the row appears only when something follows the
  // label. That literal must stay identical to what referencePriceText returns for a line without
  // a price, or a row with no amount would show.
  const price = referencePriceText(line.priceOf4s);

  // The text rows test against '' alone, so these fields have to arrive as strings; an undefined
  // remark would still draw its label. The send-back reason depends on quote status 3, not on
  // whether a reason exists. The part code is skipped when it equals modifiedPartsName, so the
  // same text is not shown twice in a row.
  return (
    <div className="crm-inquiry-chosen" data-testid="chosen-line">
      <div style={{ display: 'flex', padding: '0 5px' }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          {line.partsName !== '' &&
            _buildImageText(line.partsName, body, {
              icon: { icon: cubeOutline, size: 20, color: CRMColors.primary },
            })}
          {line.attrValue !== '' && <div style={{ ...body, marginTop: 5 }}>属性：{line.attrValue}</div>}
          {userPics.length > 0 && (
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 5 }}>
              <span style={{ ...body, flex: 'none', marginRight: 10 }}>图片:</span>
              <div
                className="crm-inquiry-pic-strip"
                role="group"
                aria-label="图片"
                tabIndex={0}
                style={{ height: 25, flex: 1, minWidth: 0 }}
              >
                {userPics.map((_, i) => renderImage(userPics, i, { width: 20, height: 20, isRight: false }))}
              </div>
            </div>
          )}
          {line.remark !== '' && <div style={{ ...body, marginTop: 5 }}>备注：{line.remark}</div>}
          {line.remarkByCS !== '' && <div style={{ ...body, marginTop: 5 }}>客服备注：{line.remarkByCS}</div>}
          {line.inquiryDetailQuoteStatus === 3 && (
            <div style={{ ...body, marginTop: 5 }}>打回原因：{beatBackReason(line.beatBackInfoDTO)}</div>
          )}
          <div style={{ height: 5 }} />
          {line.modifiedPartsName !== '' &&
            _buildImageText(line.modifiedPartsName, body, {
              icon: { icon: createOutline, size: 20, color: CRMColors.orange },
            })}
          {line.partCode !== '' && line.partCode !== line.modifiedPartsName && (
            <div style={{ ...body, paddingLeft: 25 }}>{line.partCode}</div>
          )}
          <div style={{ height: 5 }} />
          {price !== '参考价：¥' &&
            _buildImageText(price, body, {
              icon: { icon: pricetagOutline, size: 20, color: CRMColors.text },
            })}
        </div>
        {pictureColumn && (
          <div style={{ flex: 2, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
            <div
              className="crm-inquiry-pic-box"
              data-testid="epc-box"
              role="group"
              aria-label="目录图片"
              tabIndex={epc.length > 0 ? 0 : undefined}
              style={{ width: 45, height: 45 }}
            >
              {epc.map((_, i) => renderImage(epc, i))}
            </div>
            {physicalPics.length > 0 && (
              <div
                className="crm-inquiry-pic-box"
                role="group"
                aria-label="实物图片"
                tabIndex={0}
                style={{ width: 40, height: 40, marginLeft: 5 }}
              >
                {physicalPics.map((_, i) => renderImage(physicalPics, i, { isRight: false }))}
              </div>
            )}
          </div>
        )}
      </div>
      <div style={{ margin: '10px 0' }}>{CRMBorder.dividerDp1}</div>
      {quoteList.length === 0 ? (
        <div style={{ paddingTop: 60 }}>
          <NoDataWidget isFull={false} topSpace={0} text="此配件正在报价中~" />
        </div>
      ) : (
        quoteList.map((q, i) => (
          <div key={i} style={{ marginBottom: 8 }}>
            <QuoteCard quote={q} partsName={line.partsName} {...card} />
          </div>
        ))
      )}
    </div>
  );
}
