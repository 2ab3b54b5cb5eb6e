import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

import type { Jam } from './jam';
import type { Pegawai } from './model';
import type { Store } from './state';

export type AppEnv = {
  Bindings: Partial<HttpBindings>;
  Variables: { pegawai: Pegawai; token: string };
};

export type Ctx = Context<AppEnv>;

/** What every route module gets: the current store (replaced by a reset) and the server clock. */
export interface Konteks {
  readonly store: Store;
  readonly jam: Jam;
}

/** Absolute URL on this server for a path, from the request's own origin. */
export const urlMutlak = (c: Ctx, path: string) => new URL(path, c.req.url).toString();
