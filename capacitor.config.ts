import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tavuri.app',
  appName: 'Tavuri',
  webDir: 'dist',
};

export default config;
