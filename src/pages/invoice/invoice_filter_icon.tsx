import { IonIcon } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import './invoice.css';

/** The filter icon of the invoice screens' top bars. */
export function invoiceFilterIcon(onTap: () => void) {
  return (
    <button key="filter" type="button" className="crm-appbar-icon-button" aria-label="筛选" onClick={onTap}>
      {/* glyph 0xE64C of the app's icon font */}
      <IonIcon aria-hidden="true" icon={funnelOutline} />
    </button>
  );
}
