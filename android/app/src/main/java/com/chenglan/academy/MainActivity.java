package com.chenglan.academy;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
