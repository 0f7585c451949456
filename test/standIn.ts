import { startStandIn, type StandIn } from '../server/standIn';
import { baseApi } from '../session/baseApi';

/**
 * Starts the stand-in in this jest process (free port, in-memory database) for the whole file,
 * points the request client at it and reseeds it before every test.
 */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | null = null;
  beforeAll(async () => {
    standIn = await startStandIn();
    baseApi.defaults.baseURL = standIn.apiUrl;
  });
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(() => standIn?.reset());
  return () => {
    if (!standIn) throw new Error('The stand-in has not started yet.');
    return standIn;
  };
}
