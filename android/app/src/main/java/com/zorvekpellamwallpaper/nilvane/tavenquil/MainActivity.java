package com.zorvekpellamwallpaper.nilvane.tavenquil;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import com.zorvekpellamwallpaper.nilvane.tavenquil.plugins.AsyncWallpaperPlugin;
import com.zorvekpellamwallpaper.nilvane.tavenquil.plugins.HostLookupPlugin;
import com.zorvekpellamwallpaper.nilvane.tavenquil.plugins.UmpOutdatePlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins; those of packages are registered by `cap sync`. Before the bridge starts.
        registerPlugin(AsyncWallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(HostLookupPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
