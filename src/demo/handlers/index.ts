import { commonHandlers } from './common_handlers';
import { identityHandlers } from './identity_handlers';

/** Every demo handler; each feature adds its module here. */
export const demoHandlers = [...identityHandlers, ...commonHandlers];
