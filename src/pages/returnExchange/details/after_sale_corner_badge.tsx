import { CRMColors } from '../../../config/crm_colors';
import { ScreenFit } from '../../../utils/screen_fit';

/** Keeps the first row of a panel clear of its corner badge. */
export const BADGE_ROOM = { paddingRight: ScreenFit.width(80) } as const;

/** A corner badge drawn over a panel's top right corner. */
export function CornerBadge({ text, color, testId }: { text: string; color: string; testId: string }) {
  return (
    <svg
      className="crm-after-sale-badge"
      data-testid={testId}
      viewBox="0 0 64 64"
      width={ScreenFit.width(96)}
      height={ScreenFit.width(96)}
      aria-label={text}
      role="img"
    >
      <path d="M0 0 H64 V64 Z" fill={color} />
      <text
        x="44"
        y="22"
        fill={CRMColors.white}
        fontSize="12"
        fontWeight="700"
        textAnchor="middle"
        transform="rotate(45 44 22)"
      >
        {text}
      </text>
    </svg>
  );
}
