import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { currentEnv } from '../../config/env';
import { encodeQueryComponent } from '../../request/http';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { CRMWebView } from '../../widgets/crm_web_view';
import { CRMColors } from '../../config/crm_colors';

/** The query of the announcement's parameters; a value is written in its text form. */
function queryOf(queryParameters: Readonly<Record<string, unknown>>): string {
  return Object.entries(queryParameters)
    .map(([name, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}

/** The announcement detail: the current environment's announcement page for one notice. */
export function AnnouncementDetailsPage({
  queryParameters,
}: {
  queryParameters: Readonly<Record<string, unknown>>;
}) {
  const query = queryOf(queryParameters);
  const url = currentEnv.anounceDetailsAddr + (query ? `?${query}` : '');
  return (
    <IonPage>
      <AppbarWidget title="公告详情" />
      <IonContent scrollY={false} style={{ '--background': CRMColors.white } as CSSProperties}>
        <CRMWebView url={url} addTokenAndCookies />
      </IonContent>
    </IonPage>
  );
}
