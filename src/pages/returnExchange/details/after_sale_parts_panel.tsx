/*
 * Draws the parts panel of an after-sale detail from one loosely typed record. Texts go through
 * the shared helpers first, and the trade mode decides whether a corner badge is added next to the
 * white panel. The first row then makes room for that badge.
 */
import { CRMColors } from '../../../config/crm_colors';
import type { JsonRecord } from '../../../request/reply_reader';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import { whitePanelWidget } from '../../../widgets/white_panel_widget';
import { carLine, codeIs, qualityBadge, shown } from '../after_sale_detail';
import { BADGE_ROOM, CornerBadge } from './after_sale_corner_badge';

/** The parts panel: car line, part code and name, quality badge and brand. */
export function AfterSalePartsPanel({ detail }: { detail: JsonRecord }) {
  // Null means no badge: the span is then left out altogether and the brand follows the label
  // directly.
  const badge = qualityBadge(detail.qualityTag);
  // The badge at the end tests the same code 8. The two conditions must change together, or the
  // car line lacks its room or keeps it for nothing.
  const jmd = codeIs(detail.tradeMode, 8);
  return (
    <div className="crm-after-sale-cornered" data-testid="parts-panel">
      {whitePanelWidget({
        child: (
          <>
            <div style={jmd ? BADGE_ROOM : undefined}>
              {titleValueWidget({ title: '车型：', value: carLine(detail) })}
            </div>
            {titleValueWidget({ title: '配件编码：', value: shown(detail.partsCode) })}
            {titleValueWidget({ title: '配件名称：', value: shown(detail.partsName) })}
            <div className="crm-after-sale-line is-last">
              <span>品质：</span>
              {badge !== null && <span className="crm-after-sale-quality">{badge}</span>}
              <span>{shown(detail.brandName)}</span>
            </div>
          </>
        ),
      })}
      {codeIs(detail.tradeMode, 8) && (
        <CornerBadge text="加盟" color={CRMColors.primary} testId="jmd-badge" />
      )}
    </div>
  );
}
