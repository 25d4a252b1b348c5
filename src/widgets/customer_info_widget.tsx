import type { MouseEvent, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { call, person } from 'ionicons/icons';
import { CRMNavigator } from '../routes/crm_navigator';
import { ScreenFit } from '../utils/screen_fit';
import { orgIdOf } from '../utils/org_id';
import { callPhone } from '../utils/tel';
import { Utils } from '../utils/utils';
import { CrmClip } from './crm_clip';
import { IconTitleWidget } from './icon_title_widget';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface CustomerInfoWidgetProps {
  /** The contact person's name; null or absent hides the contact line. */
  contact?: string | null;
  /** The customer's id, handed to the customer information screen. */
  customerId?: string | null;
  /** Shows the group badge when exactly true. */
  isGroup?: boolean;
  /** Shows the insurance badge when exactly true. */
  isInsurance?: boolean;
  /** The organisation's id: an integer, or an integer written in decimal. */
  orgId?: number | string | null;
  orgName?: string | null;
  /** The contact's telephone number, dialled by the phone button. */
  phone?: string | null;
  /** An extra control between the text and the phone button. */
  rightWidget?: ReactNode;
}

const PHONE_PADDING = 8;

/** Whether a tap landed on a control of its own inside the card (the phone button, a right widget's button). */
function _tapHandledInside(e: MouseEvent<HTMLElement>): boolean {
  const target = e.target as Element | null;
  const control = target?.closest('button, a, [role="button"], ion-button, input, select, textarea');
  return !!control && control !== e.currentTarget && e.currentTarget.contains(control);
}

/** Dials the contact at once, without a question; with no dialable number nothing happens. */
function _makePhoneCall(phone: string | null | undefined): void {
  void callPhone(phone);
}

/**
 * The customer header of the detail screens: name with its badges (a long press copies the name),
 * the contact, an optional control of the screen's own and the phone button. A tap elsewhere on
 * the card opens the customer information screen. The phone button sits at the screen's edge, so
 * its tap layer reaches inwards from there; an icon button of the screen's own beside it takes
 * taps over the 44 px before that layer.
 */
export function CustomerInfoWidget({
  contact,
  customerId,
  isGroup = false,
  isInsurance = false,
  orgId,
  orgName,
  phone,
  rightWidget,
}: CustomerInfoWidgetProps) {
  const name = orgName ?? '';
  const phoneIcon = ScreenFit.width(40);
  const onTap = (e: MouseEvent<HTMLElement>) => {
    if (_tapHandledInside(e)) return;
    const id = orgIdOf(orgId);
    // Without a usable organisation id there is no customer information screen to open.
    if (id === null) return;
    void CRMNavigator.goCustomerInfoPage(customerId ?? '', id);
  };
  return (
    <div
      className="crm-customer-info crm-ink"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        background: CRMColors.white,
        padding: `${ScreenFit.width(20)}px 0 ${ScreenFit.width(20)}px ${ScreenFit.width(32)}px`,
        // The phone button's drawn width (glyph and padding): the tap layers beside it are placed by it.
        ['--crm-customer-phone-width' as string]: `${phoneIcon + 2 * PHONE_PADDING}px`,
      }}
    >
      <div
        className="crm-customer-text"
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {isInsurance === true && (
            <img
              src={Utils.getImgPath('insurance')}
              alt="保险"
              style={{ width: ScreenFit.width(35), marginRight: 8, flex: 'none' }}
            />
          )}
          {isGroup === true && (
            <img
              src={Utils.getImgPath('group')}
              alt="集团"
              style={{ width: ScreenFit.width(50), marginRight: 8, flex: 'none' }}
            />
          )}
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <CrmClip
              text={name}
              child={
                <span
                  className="crm-customer-name crm-ellipsis"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 14,
                    fontWeight: 700,
                    lineHeight: 1.2,
                    color: CRMColors.text,
                  }}
                >
                  {name}
                </span>
              }
            />
          </div>
        </div>
        <div style={{ minHeight: 0 }}>
          {contact !== null && contact !== undefined && <IconTitleWidget icon={person} title={contact} />}
        </div>
      </div>
      {rightWidget}
      <button
        type="button"
        className="crm-icon-button crm-customer-phone"
        aria-label="拨打电话"
        onClick={() => _makePhoneCall(phone)}
        style={{ padding: PHONE_PADDING }}
      >
        <IonIcon aria-hidden="true" icon={call} style={{ fontSize: phoneIcon, color: CRMColors.text }} />
      </button>
    </div>
  );
}
