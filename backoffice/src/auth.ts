import { randomBytes } from 'node:crypto';
import { DEFAULT_TOKEN_TTL_SECONDS, REFRESH_TOKEN_TTL_SECONDS } from './config.ts';

export type TokenStatus = 'valid' | 'expired' | 'unknown' | 'missing';

export interface IssuedSession {
  token: string;
  refreshToken: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
}

interface Session {
  userId: number;
  refreshToken: string;
  refreshExpiresAt: number;
  revoked: boolean;
}

interface AccessToken {
  session: Session;
  expiresAt: number;
}

const randomToken = (): string => randomBytes(32).toString('base64url');

/** Opaque access and refresh tokens, one session per sign-in. */
export class TokenBook {
  ttlSeconds = DEFAULT_TOKEN_TTL_SECONDS;
  private readonly accessTokens = new Map<string, AccessToken>();
  private readonly refreshTokens = new Map<string, Session>();

  issue(userId: number): IssuedSession {
    const session: Session = {
      userId,
      refreshToken: randomToken(),
      refreshExpiresAt: Date.now() + REFRESH_TOKEN_TTL_SECONDS * 1000,
      revoked: false,
    };
    this.refreshTokens.set(session.refreshToken, session);
    return { token: this.newAccessToken(session), refreshToken: session.refreshToken, expiresIn: this.ttlSeconds };
  }

  /** A new access token for a live refresh token; the refresh token itself stays. */
  refresh(refreshToken: string): { token: string; expiresIn: number; userId: number } | null {
    const session = this.refreshTokens.get(refreshToken);
    if (!session || session.revoked || session.refreshExpiresAt <= Date.now()) return null;
    return { token: this.newAccessToken(session), expiresIn: this.ttlSeconds, userId: session.userId };
  }

  resolve(token: string | null): { status: TokenStatus; userId: number | null } {
    if (!token) return { status: 'missing', userId: null };
    const entry = this.accessTokens.get(token);
    if (!entry || entry.session.revoked) return { status: 'unknown', userId: null };
    if (entry.expiresAt <= Date.now()) return { status: 'expired', userId: null };
    return { status: 'valid', userId: entry.session.userId };
  }

  /** Ends the sign-in that issued this access token (expired or not), refresh token included. */
  revokeSessionOf(token: string): boolean {
    const entry = this.accessTokens.get(token);
    if (!entry) return false;
    entry.session.revoked = true;
    return true;
  }

  /** Every access token issued so far expires now; refresh tokens stay usable. */
  expireAll(): number {
    const now = Date.now();
    for (const entry of this.accessTokens.values()) entry.expiresAt = Math.min(entry.expiresAt, now);
    return this.accessTokens.size;
  }

  clear(): void {
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.ttlSeconds = DEFAULT_TOKEN_TTL_SECONDS;
  }

  private newAccessToken(session: Session): string {
    const token = randomToken();
    this.accessTokens.set(token, { session, expiresAt: Date.now() + this.ttlSeconds * 1000 });
    return token;
  }
}

/** The token of an "Authorization: Bearer …" header; null when there is none or it is empty. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match?.[1] ?? null;
}
