package com.ruvox.pelvarodashi;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
