export interface DemoUser {
  username: string;
  password: string;
  sub: string;
  confirmed: boolean;
  attributes: Record<string, string>;
}

export const DEMO_PASSWORD = 'Plummo123!';

export const DEMO_CUSTOMER_SUB = 'demo-customer-0001';
export const DEMO_PARTNER_SUB = 'demo-partner-0001';
export const DEMO_ADMIN_SUB = 'demo-admin-0001';

export function seedDemoUsers(): DemoUser[] {
  return [
    {
      username: '+13035550100',
      password: DEMO_PASSWORD,
      sub: DEMO_CUSTOMER_SUB,
      confirmed: true,
      attributes: {
        'custom:user_type': 'CUSTOMER',
        phone_number: '+13035550100',
        email: 'casey.customer@example.com',
        given_name: 'Casey',
        family_name: 'Miller',
      },
    },
    {
      username: 'partner@example.com',
      password: DEMO_PASSWORD,
      sub: DEMO_PARTNER_SUB,
      confirmed: true,
      attributes: {
        'custom:user_type': 'PARTNER',
        email: 'partner@example.com',
        given_name: 'Sunrise Bakery',
      },
    },
    {
      username: 'admin@example.com',
      password: DEMO_PASSWORD,
      sub: DEMO_ADMIN_SUB,
      confirmed: true,
      attributes: {
        'custom:user_type': 'ADMIN',
        'custom:access_type': JSON.stringify([{ role_id: 1, role_type: 'ADMIN', isSelected: true }]),
        email: 'admin@example.com',
        given_name: 'Alex',
        family_name: 'Admin',
      },
    },
  ];
}
