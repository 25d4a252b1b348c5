import { startTransition, StrictMode } from 'react';
import { Capacitor } from '@capacitor/core';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { MyApp } from './my_app';
import { CRMNavigator } from './routes/crm_navigator';
import { MessageBox } from './widgets/message_box_widget';
import { AppModelsProvider } from './providers/app_models';
import { appModels } from './providers/app_model_instances';
import { SentryReporter } from './utils/sentry_reporter';
import { ErrorBoundary } from './widgets/error_boundary';
import { SessionEvents } from './utils/session_events';
import { Zemoim } from './plugins/zemoim';
import { isTestBuild } from './config/test_build';
import { setupIonic } from './routes/ionic_shell';

function start(): void {
  // The iOS look on both systems, for every element of the app.
  setupIonic({ mode: 'ios', swipeBackEnabled: true, hardwareBackButton: true });

  // The three app-wide models, provided above the whole application; errors are caught app-wide.
  // The first render is a transition: it gives the main thread back every few milliseconds instead
  // of building the whole first screen in one task (the drawn welcome screen covers it meanwhile).
  startTransition(() =>
    SentryReporter.runApp(
      <StrictMode>
        <ErrorBoundary>
          <AppModelsProvider models={appModels}>
            <MyApp />
          </AppModelsProvider>
        </ErrorBoundary>
      </StrictMode>,
    ),
  );
}

// In a task of its own, after the one that evaluates the modules: two shorter tasks, not one long.
setTimeout(start, 0);

// When the session ends, the next user must not reach the chat under the last one's IM account;
// the next start of the shell signs the IM plug-in in again.
SessionEvents.onSessionEnded(() => {
  Zemoim._account = null;
  Zemoim._token = null;
  Zemoim._listener = null;
});

// The browser lets the user zoom; the device's shell keeps the page at its own scale, as before.
if (Capacitor.isNativePlatform()) {
  document
    .querySelector('meta[name="viewport"]')
    ?.setAttribute(
      'content',
      'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
}

if (Capacitor.getPlatform() === 'android') {
  // Transparent, with light icons.
  void import('@capacitor/status-bar').then(({ StatusBar, Style }) => {
    void StatusBar.setOverlaysWebView({ overlay: true });
    void StatusBar.setBackgroundColor({ color: '#00000000' });
    void StatusBar.setStyle({ style: Style.Dark });
  });
}

// End-to-end test builds only: the tests open dialogs and screens through these.
if (isTestBuild) {
  (window as unknown as { __crm: unknown }).__crm = { MessageBox, CRMNavigator };
}
