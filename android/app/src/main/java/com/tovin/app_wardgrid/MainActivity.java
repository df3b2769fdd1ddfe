package com.tovin.app_wardgrid;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(FrameNavigationPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
