// A hello-world app with the shell's dependencies, each used trivially: the yardstick of the
// shell's bundle size, first frame and screen push. The shell ships no Fuse.js (its search is its
// own), so neither does this.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import * as Sentry from '@sentry/react-native';
import { base64urlnopad } from '@scure/base';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { getLocales } from 'expo-localization';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';
import { Button, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { v1 as uuid } from 'uuid';

import { startNativeServices } from './nativeServices';
import { WebPage } from './WebPage';

// A DSN switches the SDK on, as in any app that reports crashes; the transport sends nothing.
Sentry.init({
  dsn: 'https://public@o0.ingest.sentry.io/0',
  sampleRate: 0.1,
  transport: () => ({ send: async () => ({}), flush: async () => true }),
});
// Hiding waits for the first call to settle, so the two never overlap.
void SplashScreen.preventAutoHideAsync().then(() => SplashScreen.hideAsync());
// A platform that cannot lock the orientation rejects this; without the catch that would be an
// unhandled rejection. The navigation bar call below is guarded for the same reason.
ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(() => {});
NavigationBar.setVisibilityAsync('visible').catch(() => {});
setStatusBarHidden(false);
void AsyncStorage.setItem('reference', uuid());
startNativeServices();
/**
 * The home screen shows this signature's length, so the result is used: an HMAC with SHA-1 has 20
 * bytes, which base64url without padding writes as 27 characters.
 */
const signature = base64urlnopad.encode(hmac(sha1, utf8ToBytes('key'), utf8ToBytes('message')));
/**
 * Falls back to "en" when the list of locales is empty or its first entry has no tag.
 */
const locale = getLocales()[0]?.languageTag ?? 'en';
const picture = Asset.fromModule(require('../../assets/downloaded_assets/file_1650090571226.jpg'));

/**
 * The route names are visible to the bench: it pops the pushed screen through a link labelled
 * "home, back", so renaming `home` breaks that step.
 */
type Routes = { home: undefined; next: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The bench takes the text "Next" as the sign that the first screen is drawn, and taps the button
 * of that name. No other text on this screen may be exactly "Next".
 */
function HomeScreen({ navigation }: NativeStackScreenProps<Routes, 'home'>) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <MaterialIcons name="search" size={24} />
      <Text style={{ fontFamily: 'Roboto_400Regular' }}>
        Hello, world ({locale}, {signature.length})
      </Text>
      <Text>{picture.name}</Text>
      <Button title="Next" onPress={() => navigation.navigate('next')} />
    </View>
  );
}

/**
 * The push counts as shown once both the text "Next screen" and the frame titled "Web page" are in
 * the page, so either one missing makes the bench time out.
 */
function NextScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Next screen</Text>
      <WebPage />
    </View>
  );
}

export function App() {
  // The result is ignored on purpose of timing: the first screen is drawn without waiting for the
  // font.
  useFonts({ Roboto_400Regular });
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={HomeScreen} />
          <Stack.Screen name="next" component={NextScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
