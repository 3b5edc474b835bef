import { Capacitor } from '@capacitor/core';

// Computed once: the platform never changes while the app runs.
const platform = Capacitor.getPlatform();

export const isIOS = platform === 'ios';
export const isAndroid = platform === 'android';
export const isNative = isIOS || isAndroid;
