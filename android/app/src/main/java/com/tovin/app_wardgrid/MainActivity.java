package com.tovin.app_wardgrid;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
