package com.zorviktendaro.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
