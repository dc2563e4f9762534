package com.velora.evnetwork;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
