// A phone's gestures (the bottom sheets' drags) are recognised only below this root.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
