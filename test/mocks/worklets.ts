// react-native-worklets' own mock, completed: worklets run in place on the calling thread.
const mock = jest.requireActual('react-native-worklets/src/mock');
const api = mock.default ?? mock;

type Fn = (...a: unknown[]) => unknown;

function createSynchronizable<T>(awal: T) {
  let nilai = awal;
  return {
    getDirty: () => nilai,
    getBlocking: () => nilai,
    setBlocking: (v: T | ((prev: T) => T)) => {
      nilai = typeof v === 'function' ? (v as (p: T) => T)(nilai) : v;
    },
    lock: () => undefined,
    unlock: () => undefined,
  };
}

module.exports = {
  ...api,
  runOnRuntimeSync: (_rt: unknown, worklet: Fn, ...args: unknown[]) => worklet(...args),
  scheduleOnRuntime: (_rt: unknown, worklet: Fn, ...args: unknown[]) => worklet(...args),
  runOnRuntimeAsync: async (_rt: unknown, worklet: Fn, ...args: unknown[]) => worklet(...args),
  scheduleOnRN: (fn: Fn, ...args: unknown[]) => fn(...args),
  createSynchronizable,
  __esModule: true,
};
