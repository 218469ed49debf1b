import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tavuri.app',
  appName: 'Tavuri',
  webDir: 'dist',
  plugins: {
    // Only Google sign-in is offered; the other providers' SDKs stay out of the app.
    SocialLogin: {
      providers: { google: true, facebook: false, apple: false, twitter: false },
    },
  },
};

export default config;
