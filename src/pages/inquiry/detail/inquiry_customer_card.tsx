/*
 * Maps an inquiry's customer fields onto the shared customer widget and puts an expand button in
 * its right-hand slot. It keeps no state: the parent owns `expanded` and changes it when onToggle
 * is called.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { CRMColors } from '../../../config/crm_colors';
import { CustomerInfoWidget } from '../../../widgets/customer_info_widget';
import type { InquiryVO } from '../inquiry_api';
import { present, textOr } from './inquiry_detail_text';

export interface InquiryCustomerCardProps {
  inquiryVO: InquiryVO;
  expanded: boolean;
  onToggle: () => void;
}

/** The asking customer, with the button that shows or hides the rows under it. */
export function InquiryCustomerCard({ inquiryVO, expanded, onToggle }: InquiryCustomerCardProps) {
  // Type 2 sets isGroup and type 3 isInsurance; any other value sets neither, and the strict
  // comparison means the text '3' would not match. An absent contact or customer id is passed as
  // null, whereas an absent name or phone becomes ''.
  const customerType = inquiryVO.customerType;
  return (
    <CustomerInfoWidget
      orgName={textOr(inquiryVO.orgName)}
      phone={textOr(inquiryVO.contactPhone)}
      contact={present(inquiryVO.contactUsername) ? textOr(inquiryVO.contactUsername) : null}
      customerId={present(inquiryVO.customerId) ? textOr(inquiryVO.customerId) : null}
      orgId={inquiryVO.orgId}
      isGroup={customerType === 2}
      isInsurance={customerType === 3}
      rightWidget={
        <button
          type="button"
          className="crm-icon-button"
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={onToggle}
          style={{ padding: 8 }}
        >
          <IonIcon
            aria-hidden="true"
            icon={expanded ? chevronUpOutline : chevronDownOutline}
            style={{ fontSize: 11, color: CRMColors.text }}
          />
        </button>
      }
    />
  );
}
