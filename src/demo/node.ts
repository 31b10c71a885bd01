import { setupServer } from 'msw/node';
import { demoHandlers } from './handlers';
import { indexedHandlers } from './indexed_handlers';

/**
 * The demo back end for unit tests, behind the same entry point as in the page, so paths are routed and
 * refused as there; tests add their own failing handlers with `server.use`, which answer before it.
 */
export const demoServer = setupServer(indexedHandlers(demoHandlers));
