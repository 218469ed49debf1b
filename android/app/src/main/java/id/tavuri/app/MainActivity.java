package id.tavuri.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    // The system font scale is honoured, but only within 0.9 to 1.15 so layouts stay intact.
    private static final float MIN_TEXT_SCALE = 0.9f;
    private static final float MAX_TEXT_SCALE = 1.15f;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        float scale = getResources().getConfiguration().fontScale;
        float clamped = Math.max(MIN_TEXT_SCALE, Math.min(MAX_TEXT_SCALE, scale));
        getBridge().getWebView().getSettings().setTextZoom(Math.round(clamped * 100));
    }
}
