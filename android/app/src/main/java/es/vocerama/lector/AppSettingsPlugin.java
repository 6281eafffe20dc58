package es.vocerama.lector;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens the app's own page of the system settings. Once notifications were refused the system's
 * prompt answers "no" at once; only there can the reader allow them again.
 */
@CapacitorPlugin(name = "AppSettings")
public class AppSettingsPlugin extends Plugin {

    @PluginMethod
    public void openNotificationSettings(PluginCall call) {
        String packageName = getContext().getPackageName();
        Intent details = new Intent(
            Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
            Uri.fromParts("package", packageName, null)
        );
        // The notification page itself exists from Android 8; before, and on systems that leave it
        // out, the app's details page leads to it.
        Intent notifications = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(Settings.EXTRA_APP_PACKAGE, packageName)
            : details;
        try {
            getActivity().startActivity(notifications);
        } catch (ActivityNotFoundException missing) {
            try {
                getActivity().startActivity(details);
            } catch (ActivityNotFoundException alsoMissing) {
                call.reject("No settings page for the app", alsoMissing);
                return;
            }
        }
        call.resolve();
    }
}
