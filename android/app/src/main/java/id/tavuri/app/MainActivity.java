package id.tavuri.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
