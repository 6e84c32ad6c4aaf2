// Types for what Metro lets the app import besides code (the global stylesheet, assets).
/// <reference types="expo/types" />
