import type { CapacitorConfig } from '@capacitor/cli';
import { appIdentity } from './src/config/generated/appIdentity';

const config: CapacitorConfig = {
  appId: appIdentity.packageName,
  appName: appIdentity.appName,
  webDir: 'dist',
  plugins: {
    // Reporting requests go through native HTTP on Android, so the service needs no CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
