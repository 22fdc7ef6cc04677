// A hello-world app with the shell's dependencies, each used trivially: the yardstick of the
// shell's bundle size, first frame and screen push.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import * as Sentry from '@sentry/react-native';
import Fuse from 'fuse.js';
import { Button, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

Sentry.init({ dsn: '', sampleRate: 0.1 });

type Routes = { home: undefined; next: undefined };
const Stack = createNativeStackNavigator<Routes>();
const words = new Fuse(['hello', 'world'], { threshold: 0.3 });

function HomeScreen({ navigation }: NativeStackScreenProps<Routes, 'home'>) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello, {words.search('wrld')[0]?.item ?? 'nobody'}</Text>
      <Button title="Next" onPress={() => navigation.navigate('next')} />
    </View>
  );
}

function NextScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Next screen</Text>
      <WebView source={{ html: '<p>Hello</p>' }} style={{ flex: 1 }} />
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={HomeScreen} />
        <Stack.Screen name="next" component={NextScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
