package com.kelto.portal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
