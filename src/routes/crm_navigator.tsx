import { systemRoutes } from './system_routes';
import { homeRoutes } from './home_routes';
import { inquiryRoutes } from './inquiry_routes';
import { inquiryDetailRoutes } from './inquiry_detail_routes';
import { orderRoutes } from './order_routes';
import { invoiceRoutes } from './invoice_routes';
import { customerRoutes } from './customer_routes';
import { contactRoutes } from './contact_routes';
import { workOrderRoutes } from './work_order_routes';
import { returnExchangeRoutes } from './return_exchange_routes';
import { returnExchangeDetailRoutes } from './return_exchange_detail_routes';
import { couponRoutes } from './coupon_routes';
import { promotionRoutes } from './promotion_routes';
import { RootNavigator } from './root_navigator';

type Routes = Record<string, (...args: never[]) => unknown>;

/** Each route runs as itself: the navigator knows the pages it places by the route's name. */
function named<T extends Routes>(routes: T): T {
  const out: Routes = {};
  for (const [name, go] of Object.entries(routes)) {
    out[name] = (...args) => RootNavigator.asRoute(name, () => go(...args));
  }
  return out as T;
}

/**
 * The route table: the one place through which a screen is opened. Each area keeps its entries in
 * its own `<area>_routes.tsx`; they are composed here, so call sites stay `CRMNavigator.goX(...)`.
 * Every entry loads its page with `import()`, so each page is its own chunk.
 */
export const CRMNavigator = named({
  ...systemRoutes,
  ...homeRoutes,
  ...inquiryRoutes,
  ...inquiryDetailRoutes,
  ...orderRoutes,
  ...invoiceRoutes,
  ...customerRoutes,
  ...contactRoutes,
  ...workOrderRoutes,
  ...returnExchangeRoutes,
  ...returnExchangeDetailRoutes,
  ...couponRoutes,
  ...promotionRoutes,
});
