package app.kalbrix;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
