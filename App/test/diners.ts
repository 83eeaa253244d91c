/** The local platform's demo diners and the password of those that have one. */
export const DEMO_PASSWORD = 'Zestora-demo-1';
export const ADA = { id: '1001', email: 'ada@example.com' };
export const UNA = { id: '1002', email: 'una@example.com' };

/** The platform's user records. */
export const USER = '/api/PortalAccount/v1/User';
