import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.zorviktendaro.merchant',
  appName: 'ZorvikTendaro',
  // The phone build (`npm run native:sync`), kept apart from the browser builds.
  webDir: 'dist-native',
  // The web view's own origins, https://localhost and capacitor://localhost, which the services admit.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // The app hides the splash screen once its first page is drawn.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#326EFF', showSpinner: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LiveUpdate: { autoUpdateStrategy: 'none', readyTimeout: 10000 },
  },
}

export default config
