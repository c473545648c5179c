package app.verrin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
