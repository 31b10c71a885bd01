import { demoSlice } from './demo_store';
import { DEMO_CUSTOMER_SUB } from './seed/demo_accounts';
import { seedDemoOrders, type DemoOrder } from './seed/orders_seed';

/** The demo's orders, shared by every handler that reads or changes them. */
export const demoOrders = demoSlice<DemoOrder[]>('orders', () => seedDemoOrders(DEMO_CUSTOMER_SUB));

/** Requests the demo saw on its payment-return path, so tests can tell that the return reached it. */
export const demoRevertLog = demoSlice<number[]>('revert-log', () => []);
