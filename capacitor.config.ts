import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zorvekpellamwallpaper.nilvane.tavenquil',
  appName: 'Zorvek Pellam Wallpapers',
  webDir: 'dist',
  plugins: {
    // Reporting requests go through native HTTP on Android, so the service needs no CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
