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

// A test may hold results on their way back to the JS thread, as a busy phone does.
const keadaan: { jeda: (() => number | null) | null } = { jeda: null };

const __worklets = {
  /** Each result scheduled onto the JS thread waits the given milliseconds; null: at once. */
  aturJedaKeRN(jeda: (() => number | null) | null) {
    keadaan.jeda = jeda;
  },
};

module.exports = {
  ...api,
  runOnRuntimeSync: (_rt: unknown, worklet: Fn, ...args: unknown[]) => worklet(...args),
  scheduleOnRuntime: (_rt: unknown, worklet: Fn, ...args: unknown[]) => worklet(...args),
  runOnRuntimeAsync: async (_rt: unknown, worklet: Fn, ...args: unknown[]) => worklet(...args),
  scheduleOnRN: (fn: Fn, ...args: unknown[]) => {
    const ms = keadaan.jeda?.() ?? null;
    if (ms === null) return fn(...args);
    setTimeout(() => fn(...args), ms);
  },
  __worklets,
  createSynchronizable,
  __esModule: true,
};
