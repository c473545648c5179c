package app.verrin;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Text stays at 100% whatever the system font size, so the calendar's cells keep their texts inside.
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}
