import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kalbrix',
  appName: 'Kalbrix',
  webDir: 'dist/kalbrix/browser',
  plugins: {
    // The app hides the launch screen itself, a second after the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#58319e',
    },
  },
};

export default config;
