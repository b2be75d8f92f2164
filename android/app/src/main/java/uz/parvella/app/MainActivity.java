package uz.parvella.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
