package es.vocerama.lector;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
