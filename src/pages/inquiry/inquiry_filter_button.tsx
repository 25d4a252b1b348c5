/*
 * Draws the funnel button and passes its taps to onTap, keeping no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import { ScreenFit } from '../../utils/screen_fit';

/** The filter icon of the inquiry lists' top bar. */
export function InquiryFilterButton({ onTap }: { onTap: () => void }) {
  // The icon is hidden from screen readers, so aria-label alone names the button.
  return (
    <button
      type="button"
      className="crm-appbar-icon-button"
      aria-label="筛选"
      data-testid="inquiry-filter"
      onClick={onTap}
      style={{ padding: 8, color: '#555555' }}
    >
      <IonIcon aria-hidden="true" icon={funnelOutline} style={{ fontSize: ScreenFit.width(42) }} />
    </button>
  );
}
