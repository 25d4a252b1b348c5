import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { CRMColors } from '../../../config/crm_colors';
import { ButtonBigRadiusWidget } from '../../../widgets/button_big_radius_widget';
import { MessageBox } from '../../../widgets/message_box_widget';
import { COUNTDOWN_HELP, type UrgeButton } from '../inqury_detail';
import { QuoteCountdown, type CountdownRun } from './inquiry_countdown';
import { InquiryInfoItem } from './inquiry_info_item';

export interface InquiryUrgeBannerProps {
  /** The running countdown; null until the first base info arrives. */
  countdown: CountdownRun | null;
  /** Reloads the base info when the countdown ends or enters the working hours. */
  onCountdownReload: () => void;
  /** The urge button, or null when none is shown. */
  button: UrgeButton | null;
  onUrge: () => void;
}

/** The quote countdown with its explanation and the urge button. */
export function InquiryUrgeBanner({ countdown, onCountdownReload, button, onUrge }: InquiryUrgeBannerProps) {
  return (
    <div className="crm-inquiry-urge" data-testid="urge-banner">
      <InquiryInfoItem
        title="报价倒计时："
        rightWidget={
          <>
            {countdown && (
              <QuoteCountdown run={countdown} onZero={onCountdownReload} onWorkHours={onCountdownReload} />
            )}
            <button
              type="button"
              className="crm-icon-button crm-inquiry-urge-help"
              aria-label="倒计时说明"
              onClick={() => void MessageBox.alert(COUNTDOWN_HELP)}
              style={{ padding: '0 6px', display: 'flex' }}
            >
              <IonIcon
                aria-hidden="true"
                icon={helpCircleOutline}
                style={{ fontSize: 16, color: CRMColors.text }}
              />
            </button>
            <span style={{ flex: 1 }} />
            {button && <ButtonBigRadiusWidget text={button.label} color={button.color} onPressed={onUrge} />}
          </>
        }
      />
    </div>
  );
}
