import { Fragment, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { headsetOutline } from 'ionicons/icons';
import { CRMBorder } from '../config/crm_style';
import { ZemoQueryModel } from '../model/zemo_query_model';
import { useImModel } from '../providers/app_models';
import { CRMNavigator } from '../routes/crm_navigator';
import { Utils } from '../utils/utils';
import { NoticeIcon } from './notice_icon';
import { useRoutePosition } from './route_position';
import { CRMColors } from '../config/crm_colors';
import './appbar_widget.css';

export interface AppbarWidgetProps {
  /** Bar title; none shows "". */
  title?: string | null;
  /** Shows the back button when the route can go back and no `leading` is given. */
  automaticallyImplyLeading?: boolean;
  backgroundColor?: string;
  /** A strip under the title row, normally a `tabsWidget`. */
  bottom?: ReactNode;
  leading?: ReactNode;
  /** The page's own actions, after the customer-service button. */
  actions?: readonly ReactNode[] | null;
  /** The chat the customer-service button opens; none: the list of chat sessions. */
  imQuery?: ZemoQueryModel | null;
  /** Colour of the bar's icons; white also turns the title white. */
  textColor?: string;
  /** Brightness of the bar, which sets the contrast of the status-bar icons. */
  brightness?: 'light' | 'dark' | null;
  /** Shadow depth under the bar. */
  elevation?: number;
}

function isWhite(color: string): boolean {
  // The spellings of white a caller may pass: recognised here, never drawn.
  // eslint-disable-next-line no-restricted-syntax
  return ['#fff', '#ffffff', '#ffffffff', 'white'].includes(color.trim().toLowerCase());
}

function _goZemoPage(imQuery: ZemoQueryModel | null | undefined): void {
  Utils.trackEvent('customer_service_history');
  void CRMNavigator.goZemoPage(imQuery ?? new ZemoQueryModel({ toPage: 'session' }));
}

/** The customer-service button with the chat's unread count; redrawn whenever the count changes. */
function CustomerServiceButton({ color, imQuery }: { color: string; imQuery?: ZemoQueryModel | null }) {
  const im = useImModel();
  return (
    <NoticeIcon
      count={im.unreadCount}
      child={
        <button
          type="button"
          className="crm-appbar-icon-button"
          data-testid="customer-service"
          aria-label="客服"
          style={{ color }}
          onClick={() => _goZemoPage(imQuery)}
        >
          {/* glyph 0xE659 of the app's icon font */}
          <IonIcon aria-hidden="true" icon={headsetOutline} />
        </button>
      }
    />
  );
}

/** The top bar of a titled page: title at the start, the customer-service button first among the actions. */
export function AppbarWidget({
  title = null,
  automaticallyImplyLeading = true,
  backgroundColor = CRMColors.white,
  bottom = null,
  leading = null,
  actions = null,
  imQuery = null,
  textColor = CRMColors.text,
  brightness = null,
  elevation = 0,
}: AppbarWidgetProps) {
  const ref = useRef<HTMLIonHeaderElement>(null);
  const { isTop, canGoBack } = useRoutePosition(ref);
  const dark = brightness === 'dark';

  useEffect(() => {
    if (!isTop || !Capacitor.isNativePlatform()) return;
    void import('@capacitor/status-bar')
      .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }))
      .catch(() => undefined);
  }, [isTop, dark]);

  const start =
    leading ??
    (automaticallyImplyLeading && canGoBack ? (
      <IonBackButton
        text=""
        defaultHref="#"
        aria-label="返回"
        style={{ '--color': textColor } as CSSProperties}
      />
    ) : null);
  const actionsList = [
    <CustomerServiceButton key="customer-service" color={textColor} imQuery={imQuery} />,
    ...(actions ?? []).map((a, i) => <Fragment key={i}>{a}</Fragment>),
  ];

  return (
    <IonHeader
      ref={ref}
      className="crm-appbar ion-no-border"
      style={{
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : 'none',
      }}
    >
      <IonToolbar
        className="crm-appbar-toolbar"
        style={{ '--background': backgroundColor, '--color': textColor } as CSSProperties}
      >
        {start != null && <IonButtons slot="start">{start}</IonButtons>}
        <div
          className="crm-appbar-title"
          style={{
            paddingLeft: start != null ? 4 : 16,
            color: isWhite(textColor) ? CRMColors.white : CRMColors.title,
          }}
        >
          {title ?? ''}
        </div>
        <IonButtons slot="end">{actionsList}</IonButtons>
      </IonToolbar>
      {bottom != null && (
        <div className="crm-appbar-bottom" style={{ position: 'relative', background: backgroundColor }}>
          {bottom}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
            {CRMBorder.dividerDp1}
          </div>
        </div>
      )}
    </IonHeader>
  );
}
