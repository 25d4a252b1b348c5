/*
 * Fetches the invitation code on mount, turns it into a registration link, and offers that link as
 * a QR code, as text and through three tiles. The code starts as an empty text, so until a good
 * reply arrives the link is its fixed prefix alone. Copying hands the current link or the raw code
 * to the clipboard helper. Sharing takes a longer path: WeChat is registered, the choice sheet is
 * loaded and shown, and the chosen row stores its scene in a ref before the share call reads it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { copyOutline, informationCircleOutline, linkOutline, shareSocialOutline } from 'ionicons/icons';
import { BuildSettings } from '../../config/build_settings';
import { CRMColors } from '../../config/crm_colors';
import { Wechat, WechatScene } from '../../plugins/wechat';
import { latestCall } from '../../request/latest_call';
import { CRMNavigator } from '../../routes/crm_navigator';
import { copyWithToast } from '../../utils/copy_with_toast';
import { ScreenFit } from '../../utils/screen_fit';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { fetchInvitationCode } from './promotion_api';
import { registrationLink, shareThumbnail } from './promotion_link';
import { QrCodeView } from './promotion_qr_view';
import './promotion_code_page.css';

/**
 * Shared by both copy tiles, so copying the link and copying the code confirm with the same words.
 */
const COPIED = '已复制到剪切板';
/** The colour of the "复制推广码" tile. */

interface IconLinkOptions {
  title: string;
  icon: string;
  bgColor: string;
  onTapCallback: () => void;
}

/** An action tile: a filled circle with its icon in white, the title under it; the whole tile taps. */
function _iconLink({ title, icon, bgColor, onTapCallback }: IconLinkOptions): ReactNode {
  // Called as a plain function that returns an element, not mounted as a component, so it must not
  // use hooks.
  return (
    <button type="button" className="crm-promotion-tile" onClick={onTapCallback}>
      <span className="crm-promotion-tile-circle" style={{ background: bgColor }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="crm-promotion-tile-title">{title}</span>
    </button>
  );
}

/** "邀请码": the partner's registration link as QR code and text, copied or shared to WeChat. */
export function PromotionCodePage() {
  const latest = useLatestReply();
  const [code, setCode] = useState('');
  // Where the next share goes; every share sets it first.
  const scene = useRef<WechatScene>(WechatScene.session);
  // Derived on each render instead of being stored, so QR code, text, copy and share cannot drift
  // apart. The code "a&b" ends the link as "a%26b", while an empty code adds nothing to the
  // prefix.
  const link = registrationLink(code);

  useEffect(() => {
    const _getInvitationCode = async () => {
      const res = await latestCall(latest, 'code', fetchInvitationCode);
      // A failed or absent result leaves the code as it was, which on this single load means
      // empty.
      if (res?.ok) setCode(res.data);
    };
    void _getInvitationCode();
  }, [latest]);

  const _wechatShare = () => {
    Wechat.shareWebPage({
      webpageUrl: link,
      title: '诚意爆表！固联坊邀请您注册！',
      description: '点我注册！固联坊在线交易平台等待您的加入！',
      thumbnail: shareThumbnail(),
      scene: scene.current,
      transaction: 'hh',
    });
  };

  // Returns the handler for one sheet row. The ref is written first because _wechatShare reads it
  // in the same call; a state setter would take effect only at the next render, and the share
  // would still see the previous scene.
  const _shareTo = (to: WechatScene) => () => {
    scene.current = to;
    _wechatShare();
  };

  // The sheet's code is imported when a share is first asked for. Its handlers close over the link
  // of the render in which the tile was tapped.
  const _showDialog = () =>
    import('./promotion_share_sheet').then(({ showShareSheet }) =>
      showShareSheet([
        { text: '分享至微信好友', event: 'share_url_wechat', onChoose: _shareTo(WechatScene.session) },
        { text: '分享至朋友圈', event: 'share_url_wechat_circle', onChoose: _shareTo(WechatScene.timeline) },
      ]),
    );

  // Registration with the app id comes before the sheet opens, so it has been requested by the
  // time a choice can call shareWebPage.
  const _share = () => {
    Utils.trackEvent('promo_code_share_url');
    Wechat.register(BuildSettings.wechatAppId);
    void _showDialog();
  };

  // Runs during render and returns the tap handler, so each render binds the text it shows. The
  // code tile passes the raw code, not the percent-encoded form that stands in the link.
  const _copy = (event: string, text: string) => () => {
    Utils.trackEvent(event);
    void copyWithToast(text, COPIED);
  };

  // Rebuilt on each render, but QrCodeView is memoised and redraws from outside only when the link
  // or the size changes.
  const _card = (
    <div className="crm-promotion-card">
      <div className="crm-promotion-card-header">请使用微信或者浏览器扫描二维码</div>
      <QrCodeView text={link} size={ScreenFit.width(298)} />
      <div className="crm-promotion-card-subtitle">分享我的推广链接和推广码</div>
      <div className="crm-promotion-link" data-testid="promotion-link">
        {link}
      </div>
      <div className="crm-promotion-tiles">
        {_iconLink({
          title: '分享链接',
          icon: shareSocialOutline,
          bgColor: CRMColors.green,
          onTapCallback: _share,
        })}
        {_iconLink({
          title: '复制链接',
          icon: linkOutline,
          bgColor: CRMColors.orange,
          onTapCallback: _copy('promo_code_copy_url', link),
        })}
        {_iconLink({
          title: '复制推广码',
          icon: copyOutline,
          bgColor: CRMColors.tileViolet,
          onTapCallback: _copy('copu_promo_code', code),
        })}
      </div>
      <div className="crm-promotion-hint">
        {/* glyph 0xE653 of the app's icon font */}
        <IonIcon icon={informationCircleOutline} className="crm-promotion-hint-icon" aria-hidden="true" />
        <span>推广链接可以直接复制至浏览器打开，推广码可用于固联坊注册页填写~ </span>
      </div>
    </div>
  );

  const _bottomButton = (
    <button
      type="button"
      className="crm-promotion-records-button"
      onClick={() => {
        Utils.trackEvent('view_promotion_records');
        void CRMNavigator.goPromotionRecordPage();
      }}
    >
      查看我的推广记录
    </button>
  );

  return (
    <IonPage className="crm-promotion-code">
      <AppbarWidget
        title="邀请码"
        backgroundColor={CRMColors.primary}
        textColor={CRMColors.white}
        brightness="dark"
      />
      <IonContent>
        <div className="crm-promotion-band" />
        {_card}
        {_bottomButton}
      </IonContent>
    </IonPage>
  );
}
