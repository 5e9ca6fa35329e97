package com.zorvekpellamwallpaper.nilvane.tavenquil.plugins;

import android.content.SharedPreferences;
import android.preference.PreferenceManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Removes the stored IAB consent string before the consent information is updated, so that an
 * out-of-date string is never read. Answers {@code {value: true}} once it is gone.
 */
@CapacitorPlugin(name = "ump_outdate")
public class UmpOutdatePlugin extends Plugin {

    // Where the user-messaging SDK keeps its IAB TCF values: the app's default shared preferences.
    private static final String TC_STRING = "IABTCF_TCString";

    @PluginMethod
    @SuppressWarnings("deprecation")
    public void deleteTCString(PluginCall call) {
        SharedPreferences preferences = PreferenceManager.getDefaultSharedPreferences(getContext());
        // Written through at once: the consent update that follows must not see the old string.
        boolean removed = preferences.edit().remove(TC_STRING).commit();
        JSObject answer = new JSObject();
        answer.put("value", removed);
        call.resolve(answer);
    }
}
