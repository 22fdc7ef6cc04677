// The native-only dependencies, as the shell keeps them out of the web build.
import { getApp } from '@react-native-firebase/app';
import mobileAds from 'react-native-google-mobile-ads';
import 'react-native-get-random-values';

export function startNativeServices(): void {
  void mobileAds().initialize();
  try {
    getApp();
  } catch {
    // no Firebase configuration in the reference app
  }
}
