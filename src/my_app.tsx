import { lazy, Suspense, useEffect } from 'react';
import { RootNavigator } from './routes/root_navigator';
import { CoreApp, CoreNav } from './routes/ionic_shell';
import { OverlayHost } from './widgets/overlay_host';
import { ErrorBoundary } from './widgets/error_boundary';
import { WelcomePage } from './pages/other/welcome_page';

export const APP_TITLE = '固联坊CRM';
/** Language "zh", country "CH". */
export const APP_LOCALE = 'zh-CH';

// Loaded only when a page has failed: its header and back button stay out of the first load.
const BrokenPage = lazy(() => import('./pages/other/broken_page').then((m) => ({ default: m.BrokenPage })));

const broken = (
  <Suspense fallback={null}>
    <BrokenPage />
  </Suspense>
);

// A render error stays inside its page; the other pages go on running.
RootNavigator.setPageFrame((page) => <ErrorBoundary fallback={broken}>{page}</ErrorBoundary>);

const welcome = () => (
  <ErrorBoundary fallback={broken}>
    <WelcomePage />
  </ErrorBoundary>
);

/**
 * The application root: the one navigator, whose first screen is the welcome screen, with the
 * overlay host of the loading overlay and the controller-made sheets beside it.
 */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);
  return (
    <CoreApp>
      <CoreNav navRef={RootNavigator.attach} root={welcome} swipeGesture />
      <OverlayHost />
    </CoreApp>
  );
}
