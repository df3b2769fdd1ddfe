package com.tovin.app_wardgrid;

import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.util.HostMask;

/**
 * Keeps every navigation of the web view inside the app. Capacitor's own rule opens an address off the app's host in
 * an outside app (a dialler, a store, another app's scheme, the browser), and a frame's link or script can ask for
 * one; such a navigation is refused here instead. The app opens outside apps only through the launcher plugin.
 */
@CapacitorPlugin(name = "FrameNavigation")
public class FrameNavigationPlugin extends Plugin {

    /** Null leaves the load to Capacitor's rule, which keeps it in the web view; true refuses it. */
    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        String scheme = url.getScheme();
        if ("data".equals(scheme) || "blob".equals(scheme) || isInApp(url)) return null;
        return true;
    }

    private boolean isInApp(Uri url) {
        Uri app = Uri.parse(getBridge().getAppUrl());
        String host = url.getHost();
        if (host == null) return false;
        if (host.equals(app.getHost()) && app.getScheme().equals(url.getScheme())) return true;
        String[] allowed = getBridge().getConfig().getAllowNavigation();
        return allowed != null && HostMask.Parser.parse(allowed).matches(host);
    }
}
