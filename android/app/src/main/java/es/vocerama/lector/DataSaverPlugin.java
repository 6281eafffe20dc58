package es.vocerama.lector;

import android.content.Context;
import android.net.ConnectivityManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether the reader switched Android's data saver on for this app: the app then starts with its
 * own "Ahorro de datos" on, until the reader sets it. A metered network alone does not count.
 */
@CapacitorPlugin(name = "DataSaver")
public class DataSaverPlugin extends Plugin {
    @PluginMethod
    public void status(PluginCall call) {
        ConnectivityManager connectivity =
            (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
        boolean on =
            connectivity != null &&
            connectivity.isActiveNetworkMetered() &&
            connectivity.getRestrictBackgroundStatus() == ConnectivityManager.RESTRICT_BACKGROUND_STATUS_ENABLED;
        JSObject answer = new JSObject();
        answer.put("on", on);
        call.resolve(answer);
    }
}
