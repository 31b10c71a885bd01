import { setupServer } from 'msw/node';
import { demoHandlers } from './handlers';

/** The demo back end for unit tests; tests add their own failing handlers with `server.use`. */
export const demoServer = setupServer(...demoHandlers);
