// Loaded first on the phones: the gesture system must be set up before any screen module.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
