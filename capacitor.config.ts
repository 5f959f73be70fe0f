import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kalbrix',
  appName: 'Kalbrix',
  webDir: 'dist/kalbrix/browser',
};

export default config;
