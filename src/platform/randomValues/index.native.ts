// Hermes has no crypto.getRandomValues, which the version-1 UUIDs draw their node and clock sequence from.
import 'react-native-get-random-values';
