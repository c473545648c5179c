package app.verrin;

import android.content.res.Configuration;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    /** Heard by the page (NativeSystemBars), which styles the system bars for its theme again. */
    private static final String CONFIGURATION_CHANGED = "verrinConfigurationChanged";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Text stays at 100% whatever the system font size, so the calendar's cells keep their texts inside.
        bridge.getWebView().getSettings().setTextZoom(100);
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        // Capacitor's SystemBars has just put back the icon style it resolved at launch (dark mode,
        // split screen, display size); the theme's own style is applied again after it.
        super.onConfigurationChanged(newConfig);
        bridge.triggerWindowJSEvent(CONFIGURATION_CHANGED);
    }
}
