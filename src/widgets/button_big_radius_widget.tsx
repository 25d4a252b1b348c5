import { ScreenFit } from '../utils/screen_fit';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface ButtonBigRadiusWidgetProps {
  text?: string;
  /** The fill; it only tells whether the action is open, a tap always calls `onPressed`. */
  color?: string;
  onPressed?: () => void;
}

/** A small pill button, 120 design units by 26, with a white label. */
export function ButtonBigRadiusWidget({ text, color, onPressed }: ButtonBigRadiusWidgetProps) {
  return (
    <button
      type="button"
      className="crm-flat-button crm-pill-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        width: ScreenFit.width(120),
        height: 26,
        padding: 0,
        flex: 'none',
        background: color,
        borderRadius: 16,
        color: CRMColors.white,
        fontSize: 12,
        fontWeight: 400,
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {text ?? ''}
    </button>
  );
}
