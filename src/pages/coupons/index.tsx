import { useMemo } from 'react';
import { IonPage } from '@ionic/react';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { KeepAlivePageView } from '../../widgets/keep_alive_page_view';
import { tabsWidget, useTabController } from '../../widgets/tabs_widget';
import { CouponsCenterPage } from './coupons_center_page';
import { CouponsRulePage } from './coupons_rules_page';
import { CouponsTablePage } from './coupons_table_page';

const TITLES = ['派券报表', '派券中心', '优惠券规则'] as const;

/** A tab index the host can show: 0 to 2; anything else opens the first tab. */
function firstTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TITLES.length ? index : 0;
}

/**
 * "派券": the coupon figures, the coupon center and the rules list as three tabs. A tab's page
 * starts afresh, and loads again, each time it comes into view.
 */
export function CouponsIndexPage({ tabIndex }: { tabIndex: number }) {
  const controller = useTabController(firstTab(tabIndex));
  const pages = useMemo(
    () => [
      <CouponsTablePage key="table" />,
      <CouponsCenterPage key="center" />,
      <CouponsRulePage key="rules" />,
    ],
    [],
  );
  return (
    <IonPage>
      <AppbarWidget title="派券" bottom={tabsWidget(controller, TITLES)} />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <KeepAlivePageView pages={pages} controller={controller} keepAlive={false} />
      </div>
    </IonPage>
  );
}
