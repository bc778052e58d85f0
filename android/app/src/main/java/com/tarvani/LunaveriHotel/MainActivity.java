package com.tarvani.LunaveriHotel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
