package com.zorvekpellamwallpaper.nilvane.tavenquil.plugins;

import android.app.WallpaperManager;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.BitmapFactory;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The wallpaper service: sets the image file at "url" (a path, or a file: URI) as the wallpaper of
 * the home screen, the lock screen or both. Each method answers {@code {value: true}} when the
 * wallpaper was set and {@code {value: false}} when it was not: a file that is missing, unreadable
 * or not an image, or a device that takes no wallpaper from the app.
 */
@CapacitorPlugin(name = "async_wallpaper")
public class AsyncWallpaperPlugin extends Plugin {

    // One at a time, off the bridge's thread: the system decodes and stores each wallpaper.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void set_home_wallpaper_file(PluginCall call) {
        setWallpaper(call, WallpaperManager.FLAG_SYSTEM);
    }

    @PluginMethod
    public void set_lock_wallpaper_file(PluginCall call) {
        setWallpaper(call, WallpaperManager.FLAG_LOCK);
    }

    @PluginMethod
    public void set_both_wallpaper_file(PluginCall call) {
        setWallpaper(call, WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private void setWallpaper(PluginCall call, int which) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("url is required");
            return;
        }
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        worker.execute(() -> {
            boolean set;
            try {
                set = setFromFile(pathOf(url), which);
            } catch (RuntimeException e) {
                // Thrown on a thread of ours it would end the app: it answers failure instead.
                Logger.error(getLogTag(), "The wallpaper service failed", e);
                set = false;
            }
            if (set && goToHome) showHomeScreen();
            JSObject answer = new JSObject();
            answer.put("value", set);
            call.resolve(answer);
        });
    }

    private boolean setFromFile(String path, int which) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return false;
        if (!isImage(path)) return false;
        // From the file's bytes: the app never holds the full-size bitmap.
        try (InputStream image = new FileInputStream(path)) {
            return manager.setStream(image, null, true, which) != 0;
        } catch (IOException e) {
            Logger.error(getLogTag(), "Could not set the wallpaper from " + path, e);
            return false;
        }
    }

    /** Reads only the image's header: false for a missing, unreadable or undecodable file. */
    private static boolean isImage(String path) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(path, bounds);
        return bounds.outWidth > 0 && bounds.outHeight > 0;
    }

    private static String pathOf(String url) {
        return url.startsWith("file:") ? Uri.parse(url).getPath() : url;
    }

    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN)
            .addCategory(Intent.CATEGORY_HOME)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(home);
        } catch (ActivityNotFoundException e) {
            Logger.error(getLogTag(), "No home screen to go to", e);
        }
    }
}
