import { randomBytes } from 'node:crypto';
import { RESOURCES, type ResourceName } from './resources';
import type { DbRecord, InstitutionKey } from './types';

/** A message the server would have e-mailed; kept so that tests can read the code it carried. */
export interface SentMail {
  to: string;
  subject: string;
  code: string;
}

export interface InstitutionSeed {
  key: InstitutionKey;
  label: string;
  tables: Record<ResourceName, DbRecord[]>;
  passwords: Map<number, string>;
  resetCodes: Map<string, number>;
}

/** One institution's live data. Passwords, tokens and reset codes live beside the records, never in them. */
export class InstitutionDb {
  readonly key: InstitutionKey;
  readonly label: string;
  readonly tables: Record<ResourceName, DbRecord[]>;
  /** User id → password. */
  readonly passwords: Map<number, string>;
  /** Reset code → user id; a code works once. */
  readonly resetCodes: Map<string, number>;
  /** Sign-in token → user id. */
  readonly tokens = new Map<string, number>();
  readonly outbox: SentMail[] = [];

  constructor(seed: InstitutionSeed) {
    this.key = seed.key;
    this.label = seed.label;
    this.tables = seed.tables;
    this.passwords = seed.passwords;
    this.resetCodes = seed.resetCodes;
  }

  rows(resource: ResourceName): DbRecord[] {
    return this.tables[resource];
  }

  find(resource: ResourceName, id: unknown): DbRecord | undefined {
    return typeof id === 'number' ? this.tables[resource].find((row) => row.id === id) : undefined;
  }

  insert(resource: ResourceName, values: Record<string, unknown>, now = new Date()): DbRecord {
    const table = this.tables[resource];
    const time = now.toISOString();
    const row: DbRecord = {
      ...Object.fromEntries(Object.keys(RESOURCES[resource].fields).map((field) => [field, null])),
      ...values,
      id: table.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      isActive: true,
      createdAt: typeof values['createdAt'] === 'string' ? values['createdAt'] : time,
      updatedAt: time,
    };
    table.push(row);
    return row;
  }

  remove(resource: ResourceName, id: number): void {
    const table = this.tables[resource];
    const index = table.findIndex((row) => row.id === id);
    if (index >= 0) table.splice(index, 1);
  }

  userByEmail(email: string): DbRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.tables.users.find((user) => String(user['email']).toLowerCase() === wanted);
  }

  /** A fresh opaque token for the user, or null when the credentials do not match an active account. */
  signIn(email: string, password: string): string | null {
    const user = this.userByEmail(email);
    if (!user || !user.isActive || this.passwords.get(user.id) !== password) return null;
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string): DbRecord | undefined {
    const user = this.find('users', this.tokens.get(token));
    return user?.isActive ? user : undefined;
  }
}
