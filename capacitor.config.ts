import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.example.crm',
  appName: process.env.CAP_APP_NAME ?? '固联坊CRM',
  webDir: 'dist',
  plugins: {
    // Native HTTP, so that the "Cookie" header the CRM server needs is actually sent.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
