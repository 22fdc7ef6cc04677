// The native-only dependencies (ads, Firebase, the file system), as the shell keeps them out of
// the web build.
import { getApp } from '@react-native-firebase/app';
import { File, Paths } from 'expo-file-system';
import mobileAds from 'react-native-google-mobile-ads';
import 'react-native-get-random-values';

export function startNativeServices(): void {
  void mobileAds().initialize();
  void new File(Paths.document, 'reference.txt').name;
  try {
    getApp();
  } catch {
    // no Firebase configuration in the reference app
  }
}
