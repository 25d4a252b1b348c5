import { ScreenFit } from '../utils/screen_fit';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { CRMColors } from '../config/crm_colors';

/** The footer of a list while more pages may follow, and the wait view of some screens. */
export function LoadingMoreWidget() {
  return (
    <div
      className="crm-loading-more"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 10 }}
    >
      <CircularProgressIndicator
        size={ScreenFit.width(30)}
        strokeWidth={1}
        color={CRMColors.primary}
        style={{ marginRight: 10 }}
      />
      <span style={{ fontSize: 14, fontWeight: 400, color: CRMColors.text, lineHeight: 1.2 }}>加载中...</span>
    </div>
  );
}
