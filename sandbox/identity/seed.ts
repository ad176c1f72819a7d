import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as IDENTITY_SETTINGS from '../../src/app/config/identity-settings.by-stage';
import { DEMO_IDENTITY_USERS, type DemoIdentityUser } from './demo-users';

/** Fixed ids of the local user pool and its web client, as the app's Development identity settings name them. */
export const LOCAL_USER_POOL_ID = IDENTITY_SETTINGS.Development.id;
export const LOCAL_WEB_CLIENT_ID = IDENTITY_SETTINGS.Development.webClientId;

interface EmulatorAttribute {
  Name: string;
  Value: string;
}

interface EmulatorUser {
  Username: string;
  Attributes: EmulatorAttribute[];
  Enabled: boolean;
  Password: string;
  RefreshTokens: string[];
  UserCreateDate: string;
  UserLastModifiedDate: string;
  UserStatus: 'CONFIRMED' | 'UNCONFIRMED';
  /** Sign-up confirmation or password-reset code still to be entered. */
  ConfirmationCode?: string;
  /** Code of a pending e-mail attribute verification. */
  AttributeVerificationCode?: string;
}

/** Codes the emulator e-mailed to one user and still expects. */
export interface PendingIdentityCodes {
  confirmationCode?: string;
  attributeVerificationCode?: string;
}

interface EmulatorPool {
  Options: Record<string, unknown>;
  Users: Record<string, EmulatorUser>;
}

function dbDir(dataDir: string): string {
  return join(dataDir, '.cognito', 'db');
}

function poolFile(dataDir: string): string {
  return join(dbDir(dataDir), `${LOCAL_USER_POOL_ID}.json`);
}

function emulatorUser(user: DemoIdentityUser, now: string): EmulatorUser {
  return {
    Username: user.sub,
    Attributes: [
      { Name: 'sub', Value: user.sub },
      { Name: 'email', Value: user.email },
      { Name: 'given_name', Value: user.firstName },
      { Name: 'family_name', Value: user.lastName },
    ],
    Enabled: true,
    Password: user.password,
    RefreshTokens: [],
    UserCreateDate: now,
    UserLastModifiedDate: now,
    UserStatus: user.confirmed ? 'CONFIRMED' : 'UNCONFIRMED',
    ...(user.confirmed ? {} : { ConfirmationCode: '000000' }),
  };
}

/**
 * Writes the emulator's data files before it starts: one user pool that signs in by e-mail and
 * verifies e-mail addresses itself, one web client that allows the user-password flow, and the demo users.
 */
export function seedIdentityData(dataDir: string, users: readonly DemoIdentityUser[] = DEMO_IDENTITY_USERS): void {
  const now = new Date().toISOString();
  mkdirSync(dbDir(dataDir), { recursive: true });
  const pool: EmulatorPool = {
    Options: {
      Id: LOCAL_USER_POOL_ID,
      Name: 'verdeloft-local',
      Arn: `arn:aws:cognito-idp:local:local:userpool/${LOCAL_USER_POOL_ID}`,
      UsernameAttributes: ['email'],
      AutoVerifiedAttributes: ['email'],
      MfaConfiguration: 'OFF',
      CreationDate: now,
      LastModifiedDate: now,
    },
    Users: Object.fromEntries(users.map((user) => [user.sub, emulatorUser(user, now)])),
  };
  writeFileSync(poolFile(dataDir), JSON.stringify(pool, null, 2));
  const clients = {
    Clients: {
      [LOCAL_WEB_CLIENT_ID]: {
        ClientId: LOCAL_WEB_CLIENT_ID,
        ClientName: 'verdeloft-web',
        UserPoolId: LOCAL_USER_POOL_ID,
        ExplicitAuthFlows: ['USER_PASSWORD_AUTH'],
        // As the real pool is set: an unknown address is answered like a known one (see ./policy.ts).
        PreventUserExistenceErrors: 'ENABLED',
        TokenValidityUnits: { AccessToken: 'hours', IdToken: 'minutes', RefreshToken: 'days' },
        CreationDate: now,
        LastModifiedDate: now,
      },
    },
  };
  writeFileSync(join(dbDir(dataDir), 'clients.json'), JSON.stringify(clients, null, 2));
}

/** The emulator's user whose e-mail (or user name) this is, read from its data files. */
function findUser(dataDir: string, username: string): EmulatorUser | undefined {
  const pool = JSON.parse(readFileSync(poolFile(dataDir), 'utf8')) as EmulatorPool;
  const wanted = username.trim().toLowerCase();
  return Object.values(pool.Users).find(
    (candidate) =>
      candidate.Username.toLowerCase() === wanted ||
      candidate.Attributes.some((a) => a.Name === 'email' && a.Value.toLowerCase() === wanted),
  );
}

/** Whether the emulator holds a user with this e-mail or user name. */
export function identityUserExists(dataDir: string, username: string): boolean {
  return findUser(dataDir, username) !== undefined;
}

/** The pending codes of the user with this e-mail, read from the emulator's data files; undefined for no such user. */
export function readPendingCodes(dataDir: string, email: string): PendingIdentityCodes | undefined {
  const user = findUser(dataDir, email);
  if (!user) return undefined;
  return { confirmationCode: user.ConfirmationCode, attributeVerificationCode: user.AttributeVerificationCode };
}
