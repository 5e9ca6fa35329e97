package com.zorvekpellamwallpaper.nilvane.tavenquil.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The addresses of a host name, of any address family: {@code {addresses: [[bytes...], ...]}},
 * 4 bytes for IPv4 and 16 for IPv6. A name that does not resolve, or not in time, rejects.
 */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    // The system resolver may wait far longer; a lookup that takes this long counts as failed.
    private static final long TIME_OUT_SECONDS = 10;

    // Lookups block; each gets a thread so that a slow one holds up no other.
    private final ExecutorService lookups = Executors.newCachedThreadPool();
    private final ScheduledExecutorService timeOuts = Executors.newSingleThreadScheduledExecutor();

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host");
        if (host == null || host.isEmpty()) {
            call.reject("host is required");
            return;
        }
        AtomicBoolean answered = new AtomicBoolean(false);
        Future<?> lookup = lookups.submit(() -> {
            try {
                JSObject answer = new JSObject();
                answer.put("addresses", addressesOf(InetAddress.getAllByName(host)));
                if (answered.compareAndSet(false, true)) call.resolve(answer);
            } catch (UnknownHostException | RuntimeException e) {
                if (answered.compareAndSet(false, true)) call.reject("Failed host lookup: '" + host + "'", e);
            }
        });
        timeOuts.schedule(
            () -> {
                if (!answered.compareAndSet(false, true)) return;
                lookup.cancel(true);
                call.reject("Host lookup timed out: '" + host + "'");
            },
            TIME_OUT_SECONDS,
            TimeUnit.SECONDS
        );
    }

    @Override
    protected void handleOnDestroy() {
        lookups.shutdownNow();
        timeOuts.shutdownNow();
    }

    private static JSArray addressesOf(InetAddress[] found) {
        JSArray addresses = new JSArray();
        for (InetAddress address : found) {
            JSArray bytes = new JSArray();
            for (byte part : address.getAddress()) bytes.put(part & 0xff);
            addresses.put(bytes);
        }
        return addresses;
    }
}
