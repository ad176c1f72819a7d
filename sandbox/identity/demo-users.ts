/**
 * Identity users the emulator starts with. The sandbox's backend records of the same people are
 * keyed by the same `sub` and e-mail, so a sign-in finds its record.
 */
export interface DemoIdentityUser {
  sub: string;
  email: string;
  /** Demo password of the local emulator only; never a real account. */
  password: string;
  firstName: string;
  lastName: string;
  /** False: signed up but never confirmed with the e-mailed code. */
  confirmed: boolean;
}

export const DEMO_IDENTITY_USERS: readonly DemoIdentityUser[] = [
  {
    sub: '7d1c2a4e-5b6f-4c8d-9e0a-1b2c3d4e5f60',
    email: 'demo@verdeloft.test',
    password: 'Roost-Demo-2026',
    firstName: 'Dana',
    lastName: 'Demo',
    confirmed: true,
  },
  {
    sub: '0a9b8c7d-6e5f-4a3b-8c2d-1e0f9a8b7c6d',
    email: 'newcomer@verdeloft.test',
    password: 'Roost-Demo-2026',
    firstName: 'Nico',
    lastName: 'Newcomer',
    confirmed: true,
  },
  {
    sub: '3e4f5a6b-7c8d-4e9f-a0b1-c2d3e4f5a6b7',
    email: 'unconfirmed@verdeloft.test',
    password: 'Roost-Demo-2026',
    firstName: 'Uma',
    lastName: 'Unconfirmed',
    confirmed: false,
  },
];

/** The Google account of the sandbox's hosted sign-in. */
export const DEMO_GOOGLE_USER = {
  sub: '9c8b7a6f-5e4d-4c3b-a2a1-0f9e8d7c6b5a',
  googleUserId: '104729384756102938475',
  email: 'google.demo@verdeloft.test',
  firstName: 'Gale',
} as const;
