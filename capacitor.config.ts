import type { CapacitorConfig } from '@capacitor/cli';

const appId = process.env.VITE_APP_ID || 'id.tavuri.app';

const config: CapacitorConfig = {
  appId: 'id.tavuri.app',
  appName: 'Tavuri',
  webDir: 'dist',
  // The tile server asks every client to name itself; map tiles are images, whose requests carry the
  // web view's user agent, so it ends in the product token and the app identifier.
  appendUserAgent: `Tavuri (${appId})`,
  plugins: {
    // Only Google sign-in is offered; the other providers' SDKs stay out of the app.
    SocialLogin: {
      providers: { google: true, facebook: false, apple: false, twitter: false },
    },
  },
};

export default config;
