import { setupServer } from 'msw/node';

/** The API base the tests point the app at (see the config mock below). */
export const BASE = 'http://api.test/api';

/** Use with `jest.mock('<path>/core/config', () => jest.requireActual('<path>/test/fakes/server_api').configUji)`. */
export const configUji = {
  API_BASE_URL: BASE,
  CONNECT_TIMEOUT_MS: 30_000,
  IDLE_TIMEOUT_MS: 30_000,
};

/** An msw server for the whole file: unknown requests fail the test. */
export function pakaiServerApi() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
