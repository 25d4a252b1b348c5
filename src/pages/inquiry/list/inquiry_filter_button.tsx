import { IonIcon } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';

/** The filter icon of the inquiry lists' top bar. */
export function InquiryFilterButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="crm-appbar-icon-button"
      aria-label="筛选"
      data-testid="inquiry-filter"
      onClick={onTap}
    >
      <IonIcon aria-hidden="true" icon={funnelOutline} />
    </button>
  );
}
