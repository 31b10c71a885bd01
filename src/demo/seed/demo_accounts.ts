export interface DemoUser {
  username: string;
  password: string;
  sub: string;
  confirmed: boolean;
  /** An invited account whose temporary password must be replaced at its first sign-in. */
  mustChangePassword?: boolean;
  attributes: Record<string, string>;
}

export const DEMO_PASSWORD = 'Plummo123!';

export const DEMO_CUSTOMER_SUB = 'demo-customer-0001';
/** A second customer with favourites, credits and an order of its own: two accounts on one device. */
export const DEMO_SECOND_CUSTOMER_SUB = 'demo-customer-0003';
export const DEMO_SECOND_CUSTOMER = '+13035550101';
export const DEMO_PARTNER_SUB = 'demo-partner-0001';
/** A location manager of the demo partner's first shop, who may view Listing and Profile only. */
export const DEMO_MANAGER_SUB = 'demo-manager-0001';
export const DEMO_MANAGER = 'manager@example.com';
export const DEMO_ADMIN_SUB = 'demo-admin-0001';
/** A shop whose account an admin marked inactive: its listing and schedule pages show the notice. */
export const DEMO_INACTIVE_PARTNER_SUB = 'demo-partner-0002';
export const DEMO_INACTIVE_PARTNER = 'inactive.shop@example.com';
export const DEMO_INVITED_ADMIN_SUB = 'demo-admin-0002';
export const DEMO_UNCONFIRMED_CUSTOMER_SUB = 'demo-customer-0002';
/** The provisional id of a shop location invited by e-mail; its link is "/partner/location?id=" + this id. */
export const DEMO_INVITED_LOCATION_ID = 'demo-invited-location-0001';

/** The temporary password of the invited admin member, replaced at its first sign-in. */
export const DEMO_TEMPORARY_PASSWORD = 'Welcome123!';
export const DEMO_INVITED_ADMIN = 'new.admin@example.com';
export const DEMO_UNCONFIRMED_CUSTOMER = '+13035550199';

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
      username: DEMO_SECOND_CUSTOMER,
      password: DEMO_PASSWORD,
      sub: DEMO_SECOND_CUSTOMER_SUB,
      confirmed: true,
      attributes: {
        'custom:user_type': 'CUSTOMER',
        phone_number: DEMO_SECOND_CUSTOMER,
        email: 'jordan.customer@example.com',
        given_name: 'Jordan',
        family_name: 'Lee',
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
      username: DEMO_MANAGER,
      password: DEMO_PASSWORD,
      sub: DEMO_MANAGER_SUB,
      confirmed: true,
      attributes: {
        'custom:user_type': 'PARTNER',
        email: DEMO_MANAGER,
        given_name: 'Morgan',
        family_name: 'Manager',
      },
    },
    {
      username: DEMO_INACTIVE_PARTNER,
      password: DEMO_PASSWORD,
      sub: DEMO_INACTIVE_PARTNER_SUB,
      confirmed: true,
      attributes: {
        'custom:user_type': 'PARTNER',
        email: DEMO_INACTIVE_PARTNER,
        given_name: 'Corner Deli',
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
    {
      username: DEMO_INVITED_ADMIN,
      password: DEMO_TEMPORARY_PASSWORD,
      sub: DEMO_INVITED_ADMIN_SUB,
      confirmed: true,
      mustChangePassword: true,
      attributes: {
        'custom:user_type': 'ADMIN',
        'custom:access_type': JSON.stringify([{ role_id: 4, role_type: 'SUPPORT', isSelected: true }]),
        email: DEMO_INVITED_ADMIN,
        given_name: 'Sam',
        family_name: 'Support',
      },
    },
    {
      // Signed up, never confirmed: signing up again with this number removes it first.
      username: DEMO_UNCONFIRMED_CUSTOMER,
      password: DEMO_PASSWORD,
      sub: DEMO_UNCONFIRMED_CUSTOMER_SUB,
      confirmed: false,
      attributes: {
        'custom:user_type': 'CUSTOMER',
        phone_number: DEMO_UNCONFIRMED_CUSTOMER,
        email: 'pending.customer@example.com',
        given_name: 'Pat',
        family_name: 'Pending',
      },
    },
  ];
}

const SOCIAL_IDENTITIES = {
  google: { providerName: 'Google', userId: '104200000000000000001', email: 'gale.google@example.com', names: {} },
  facebook: {
    providerName: 'Facebook',
    userId: '10220000000000001',
    email: 'fran.facebook@example.com',
    names: { given_name: 'Fran', family_name: 'Books' },
  },
  apple: {
    providerName: 'SignInWithApple',
    userId: '000123.demo.apple',
    email: 'apple-id@privaterelay.example.com',
    names: {},
  },
} as const;

/** Each demo provider's one identity, as the pool creates it at the identity's first hosted sign-in. */
export function socialIdentity(provider: keyof typeof SOCIAL_IDENTITIES): DemoUser {
  const identity = SOCIAL_IDENTITIES[provider];
  return {
    username: `${identity.providerName}_${identity.userId}`,
    password: '',
    sub: `demo-social-${provider}`,
    confirmed: true,
    attributes: {
      email: identity.email,
      ...identity.names,
      identities: JSON.stringify([
        {
          userId: identity.userId,
          providerName: identity.providerName,
          providerType: identity.providerName,
          issuer: null,
          primary: 'true',
          dateCreated: '1700000000000',
        },
      ]),
    },
  };
}
