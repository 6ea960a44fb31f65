package ir.attendance.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
