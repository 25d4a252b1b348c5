import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { CRMNavigator } from '../../routes/crm_navigator';

/** The top-bar action "新建工单" of the detail screens: opens the work-order editor for `orderNo`. */
export function NewWorkOrderAction({ orderNo }: { orderNo: string }) {
  return (
    <button
      type="button"
      className="crm-appbar-icon-button"
      aria-label="新建工单"
      onClick={() => void CRMNavigator.goWorkOrderAddPage({ orderNo })}
    >
      {/* glyph 0xE665 of the app's icon font */}
      <IonIcon aria-hidden="true" icon={createOutline} />
    </button>
  );
}
