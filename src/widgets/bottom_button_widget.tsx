import { CRMText } from '../config/crm_style';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface BottomButtonWidgetProps {
  /** Height of each button; absent: the toolkit's usual 36. */
  height?: number;
  /** Minimum width of each button; absent: the toolkit's usual 88. */
  minWidth?: number;
  /** Only true shows the main (blue) button. */
  showConfirmButton?: boolean;
  /** Label of the main button. */
  text?: string;
  /** Action of the main button; absent: the button is disabled. */
  onPressed?: () => void;
  /** Label of the secondary (white) button; absent or "" hides it. */
  secondaryText?: string;
  /** Action of the secondary button; absent: the button is disabled. */
  secondaryOnPressed?: () => void;
}

/** The bottom bar of one or two wide buttons: the white secondary one on the left, the blue main one on the right. */
export function BottomButtonWidget({
  height = 36,
  minWidth = 88,
  showConfirmButton,
  text,
  onPressed,
  secondaryText,
  secondaryOnPressed,
}: BottomButtonWidgetProps) {
  const button = { flex: '1 1 0', height, minWidth } as const;
  return (
    <div
      className="crm-bottom-button-bar"
      style={{
        display: 'flex',
        background: CRMColors.white,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {secondaryText !== undefined && secondaryText !== null && secondaryText !== '' && (
        <button
          type="button"
          className="crm-flat-button"
          disabled={!secondaryOnPressed}
          onClick={secondaryOnPressed}
          style={{
            ...button,
            ...CRMText.bottomButtonText({ color: CRMColors.secondary }),
            background: CRMColors.white,
          }}
        >
          {secondaryText}
        </button>
      )}
      {showConfirmButton === true && (
        <button
          type="button"
          className="crm-flat-button"
          disabled={!onPressed}
          onClick={onPressed}
          style={{ ...button, ...CRMText.bottomButtonText(), background: CRMColors.primary }}
        >
          {text ?? ''}
        </button>
      )}
    </div>
  );
}
