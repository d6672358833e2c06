package com.lapwise.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
