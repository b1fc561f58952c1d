package com.kelto.portal;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(FcmTopicsPlugin.class);
        registerPlugin(PortalWebViewPlugin.class);
        registerPlugin(UserFolderPlugin.class);
        super.onCreate(savedInstanceState);
        // The device's font-size setting must not rescale the layout.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
