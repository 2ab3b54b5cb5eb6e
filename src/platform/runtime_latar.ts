import { createWorkletRuntime, type WorkletRuntime } from 'react-native-worklets';

let _runtime: WorkletRuntime | null = null;

/**
 * The one worker runtime for the photos' heavy work (decoding, measuring, detecting), made at
 * its first use and kept for the app's life: the JS thread only waits for the answers.
 */
export const runtimeLatar = (): WorkletRuntime =>
  (_runtime ??= createWorkletRuntime({ name: 'foto-latar' }));
