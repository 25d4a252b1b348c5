/*
 * Lays out the reason texts of one record and, below them, its pictures. The pictures are worked
 * out once per render, and their list alone decides whether the picture block appears.
 */
import type { JsonRecord } from '../../../request/reply_reader';
import { ScreenFit } from '../../../utils/screen_fit';
import { imageTextWidget } from '../../../widgets/image_text_widget';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import { whitePanelWidget } from '../../../widgets/white_panel_widget';
import { reasonPictures, shown } from '../after_sale_detail';

/** The reason panel: reason, description and up to three pictures with their captions. */
export function AfterSaleReasonPanel({ detail }: { detail: JsonRecord }) {
  // An empty list leaves out the whole container, not just its items. Each tag serves as the React
  // key and in the test id, so tags must differ within the list.
  const pictures = reasonPictures(detail);
  return whitePanelWidget({
    child: (
      <>
        {titleValueWidget({ title: '申请原因：', value: shown(detail.applyReason) })}
        {titleValueWidget({ title: '申请描述：', value: shown(detail.remark) })}
        {pictures.length > 0 && (
          <div
            className="crm-after-sale-pictures"
            style={{ columnGap: ScreenFit.width(90), rowGap: 10 }}
            data-testid="reason-pictures"
          >
            {pictures.map((p) => (
              <div key={p.tag} data-testid={`reason-picture-${p.tag}`}>
                {imageTextWidget({ src: p.src, tag: p.tag, text: p.caption })}
              </div>
            ))}
          </div>
        )}
      </>
    ),
  });
}
