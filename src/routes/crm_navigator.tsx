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

/**
 * The route table: the one place through which a screen is opened. Each area keeps its entries in
 * its own `<area>_routes.tsx`; they are composed here, so call sites stay `CRMNavigator.goX(...)`.
 * Every entry loads its page with `import()`, so each page is its own chunk.
 */
export const CRMNavigator = {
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
};
