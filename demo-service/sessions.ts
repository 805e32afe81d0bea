/**
 * Sign-in sessions of the demo service, keyed by the `x-access-token` the app sends.
 *
 * A guest carries any UUID it made up itself (the app stores one at first start); only a token
 * this service issued at sign-in belongs to a contact person. Issued tokens are long random hex
 * text, so a made-up UUID can never collide with one.
 */
import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  /** The id of the contact person who signed in (see data/contacts.ts). */
  contactId: string;
  /** Epoch milliseconds. */
  issuedAt: number;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export class Sessions {
  private readonly byToken = new Map<string, Session>();

  /** `now` is the service's clock; a session ends `ttlMs` after its sign-in. */
  constructor(
    private readonly now: () => number = Date.now,
    readonly ttlMs: number = Number.POSITIVE_INFINITY,
  ) {}

  /** Starts a session for the contact person and returns its new token. */
  issue(contactId: string | number): string {
    this.prune();
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, { token, contactId: String(contactId), issuedAt: this.now() });
    return token;
  }

  /** Ends the session; true when there was one. */
  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  /** Ends every session of one contact person (password change, account closed). */
  revokeContact(contactId: string | number): void {
    for (const [token, s] of this.byToken) if (s.contactId === String(contactId)) this.byToken.delete(token);
  }

  /** The live session of a token; an expired one is dropped and answers like a signed-out one. */
  get(token: string | undefined | null): Session | undefined {
    const session = token ? this.byToken.get(token) : undefined;
    if (!session) return undefined;
    if (this.now() - session.issuedAt >= this.ttlMs) {
      this.byToken.delete(session.token);
      return undefined;
    }
    return session;
  }

  /** A token an app may send before sign-in: any UUID this service did not issue. */
  static isGuestToken(token: string | undefined | null): boolean {
    return typeof token === 'string' && UUID.test(token);
  }

  /** Drops the expired sessions, so tokens nobody sends again do not pile up. */
  private prune(): void {
    const now = this.now();
    for (const [token, s] of this.byToken) if (now - s.issuedAt >= this.ttlMs) this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
