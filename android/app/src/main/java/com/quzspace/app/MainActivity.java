package com.quzspace.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
