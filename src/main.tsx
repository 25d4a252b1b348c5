import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { MyApp } from './my_app';
import { AppModelsProvider } from './providers/app_models';
import { appModels } from './providers/app_model_instances';

// The iOS look on both systems.
setupIonicReact({ mode: 'ios', swipeBackEnabled: true, hardwareBackButton: true });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppModelsProvider models={appModels}>
      <MyApp />
    </AppModelsProvider>
  </StrictMode>,
);

if (Capacitor.getPlatform() === 'android') {
  void import('@capacitor/status-bar').then(({ StatusBar, Style }) => {
    void StatusBar.setOverlaysWebView({ overlay: true });
    void StatusBar.setStyle({ style: Style.Dark });
  });
}
