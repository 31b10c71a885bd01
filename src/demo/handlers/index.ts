import { addressHandlers } from './address_handlers';
import { appCoreHandlers } from './app_core_handlers';
import { commonHandlers } from './common_handlers';
import { creditHandlers } from './credit_handlers';
import { customerTourHandlers } from './customer_tour_handlers';
import { discoveryHandlers } from './discovery_handlers';
import { faultHandlers } from './fault_handlers';
import { identityHandlers } from './identity_handlers';
import { orderHandlers } from './order_handlers';
import { ratingHandlers } from './rating_handlers';
import { partnerShellHandlers } from './partner_shell_handlers';
import { partnerReloadHandlers } from './partner_reload_handlers';
import { preferencesHandlers } from './preferences_handlers';
import { shopHandlers } from './shop_handlers';
import { signUpHandlers } from './sign_up_handlers';
import { storageHandlers } from './storage_handlers';

/** Every demo handler; each feature adds its module here. */
export const demoHandlers = [
  // First, so a fault a test has set answers before the demo back end does.
  ...faultHandlers,
  ...identityHandlers,
  ...commonHandlers,
  ...appCoreHandlers,
  ...discoveryHandlers,
  ...storageHandlers,
  ...ratingHandlers,
  ...signUpHandlers,
  ...addressHandlers,
  ...partnerShellHandlers,
  ...partnerReloadHandlers,
  ...customerTourHandlers,
  ...preferencesHandlers,
  ...shopHandlers,
  ...creditHandlers,
  ...orderHandlers,
];
