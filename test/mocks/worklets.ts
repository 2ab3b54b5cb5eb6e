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
const keadaan: { jeda: (() => number | null) | null; runtime: string | null } = {
  jeda: null,
  runtime: null,
};

const __worklets = {
  /** Each result scheduled onto the JS thread waits the given milliseconds; null: at once. */
  aturJedaKeRN(jeda: (() => number | null) | null) {
    keadaan.jeda = jeda;
  },
  /** The name of the worker runtime whose worklet runs right now; null on the JS thread. */
  get runtimeSekarang(): string | null {
    return keadaan.runtime;
  },
};

module.exports = {
  ...api,
  runOnRuntimeSync: (_rt: unknown, worklet: Fn, ...args: unknown[]) => worklet(...args),
  scheduleOnRuntime: (_rt: unknown, worklet: Fn, ...args: unknown[]) => worklet(...args),
  createWorkletRuntime: (opsi?: { name?: string }) => ({ name: opsi?.name ?? 'tanpa-nama' }),
  runOnRuntimeAsync: async (rt: { name?: string } | undefined, worklet: Fn, ...args: unknown[]) => {
    const sebelum = keadaan.runtime;
    keadaan.runtime = rt?.name ?? 'tanpa-nama';
    try {
      return worklet(...args);
    } finally {
      keadaan.runtime = sebelum;
    }
  },
  scheduleOnRN: (fn: Fn, ...args: unknown[]) => {
    const ms = keadaan.jeda?.() ?? null;
    if (ms === null) return fn(...args);
    setTimeout(() => fn(...args), ms);
  },
  __worklets,
  createSynchronizable,
  __esModule: true,
};
