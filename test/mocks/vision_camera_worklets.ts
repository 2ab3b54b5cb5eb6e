// Stand-in for react-native-vision-camera-worklets: frame processors run in place.
export const provider = {};
export const createAsyncRunner = () => ({ runAsync: (f: () => void) => (f(), true) });
