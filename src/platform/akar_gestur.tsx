export { GestureHandlerRootView as AkarGestur } from 'react-native-gesture-handler';
