import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { CRMNavigator } from '../../routes/crm_navigator';
import { ScreenFit } from '../../utils/screen_fit';
import { Utils } from '../../utils/utils';
import { _onCloseFactory } from './custom_alert_dialog';
import { NetworkImage } from '../network_image';
import { builder } from './dialogs';
import type { CloseHandle } from './present_modal';
import { CRMColors } from '../../config/crm_colors';

const FALLBACK_PICTURE = 'assets/images/notice_dialog.png';
/**
 * The shape of an announcement's picture (that of the app's own, 600 × 800): the card keeps it
 * while the picture loads, so that the close button under the card is where it will stay and a
 * tap meant for it never lands on the picture as the picture comes in. A loaded picture keeps
 * its own shape.
 */
const PICTURE_SHAPE = { aspectRatio: 'auto 600 / 800' } as const;

interface CustomCurtainProps {
  /** The content of the card. */
  child: ReactNode;
  /** Width of the card in logical pixels. */
  width: number;
  /** Height of the card; absent: as high as the content. */
  height?: number;
  /** Runs when the close button is tapped. */
  onClose: () => void;
}

/** The card of the pop-up with the round close button under it. */
function _CustomCurtain({ child, width, height, onClose }: CustomCurtainProps) {
  return (
    <div
      className="crm-notice-curtain"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width, height, maxWidth: '100%' }}>
        <div
          className="crm-notice-card"
          style={{ height: '100%', borderRadius: 10, overflow: 'hidden', background: CRMColors.white }}
        >
          {child}
        </div>
      </div>
      <div style={{ height: 60, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="关闭"
          data-testid="notice-close"
          onClick={onClose}
          style={{
            display: 'flex',
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: CRMColors.white,
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          {/* glyph 0xE648 of the app's icon font */}
          <IonIcon aria-hidden="true" icon={closeCircleOutline} style={{ fontSize: ScreenFit.width(60) }} />
        </button>
      </div>
    </div>
  );
}

/** The announcement's picture, filling the card's width; the app's own picture when it cannot load. */
function NoticePicture({ popPic, onTap }: { popPic: string; onTap: () => void }) {
  const [failed, setFailed] = useState(popPic === '');
  return (
    <div data-testid="notice-picture" onClick={onTap} style={{ cursor: 'pointer' }}>
      {failed ? (
        <img
          src={FALLBACK_PICTURE}
          alt=""
          style={{ display: 'block', width: '100%', height: 'auto', ...PICTURE_SHAPE }}
        />
      ) : (
        <NetworkImage
          src={popPic}
          width="100%"
          fit="fill"
          style={{ height: 'auto', ...PICTURE_SHAPE }}
          onFailed={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/**
 * The picture pop-up of an announcement. A tap on the picture closes it with true and opens the
 * announcement's detail page; the close button and the back key close it with false.
 */
export function notice(popPic: unknown, read: number, noticeId: unknown): Promise<boolean> {
  // The record's fields as the server sent them: a picture address that is no text shows the fallback.
  const picture = typeof popPic === 'string' ? popPic : '';
  return builder<boolean>((close: CloseHandle<boolean>) => {
    const onClose = _onCloseFactory(close);
    const onTap = () => {
      // Only the tap that closes the pop-up opens the page; taps on a closing pop-up do nothing.
      if (!close(true)) return;
      Utils.trackEvent('window_notice');
      void CRMNavigator.goAnnouncementDetailsPage(read, noticeId);
    };
    return (
      <_CustomCurtain
        width={ScreenFit.width(600)}
        onClose={onClose(false)}
        child={<NoticePicture popPic={picture} onTap={onTap} />}
      />
    );
  });
}
