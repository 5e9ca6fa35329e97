/** Who the app is on a device: application id, name, version name and code. The Android project takes them from here. */
export const appIdentity = {
  appName: 'Zorvek Pellam Wallpapers',
  appVersionName: 'Zorvek Pellam Wallpapers v1.0',
  versionCode: 1001,
  packageName: 'com.zorvekpellamwallpaper.nilvane.tavenquil',
} as const;
