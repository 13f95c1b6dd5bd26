package com.example.chatguide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
