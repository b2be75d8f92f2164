/**
 * Opaque bearer tokens and the sessions they belong to. Signing in opens a session with one
 * access token and one refresh token; refreshing spends the refresh token and gives the session a
 * new pair (a spent refresh token is dead), while earlier access tokens of the session live on
 * until they expire, as stateless tokens of a real service would. Signing out ends the session and
 * every access token it handed out.
 */
import { randomBytes } from 'node:crypto';

export interface TokenLifetimes {
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface Grant {
  userId: string;
  sessionId: string;
  expiresAt: number;
}

interface Session {
  userId: string;
  accessTokens: Set<string>;
  refreshToken: string;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class TokenRegistry {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  private readonly sessions = new Map<string, Session>();

  /** Lifetimes are read at every issue, so a changed configuration applies to the next tokens. */
  constructor(private readonly lifetimes: () => TokenLifetimes) {}

  issue(userId: string): TokenPair {
    const sessionId = newToken();
    const pair = this.grantPair(userId, sessionId);
    this.sessions.set(sessionId, {
      userId,
      accessTokens: new Set([pair.accessToken]),
      refreshToken: pair.refreshToken,
    });
    return pair;
  }

  /** The user a live access token belongs to. */
  userOfAccessToken(token: string): string | undefined {
    const grant = this.access.get(token);
    return grant && Date.now() < grant.expiresAt ? grant.userId : undefined;
  }

  /** Spends a live refresh token and hands its session a new pair. */
  rotate(refreshToken: string): { userId: string; tokens: TokenPair } | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    const session = this.sessions.get(grant.sessionId);
    if (!session || Date.now() >= grant.expiresAt) return undefined;
    const tokens = this.grantPair(grant.userId, grant.sessionId);
    session.accessTokens.add(tokens.accessToken);
    session.refreshToken = tokens.refreshToken;
    return { userId: grant.userId, tokens };
  }

  /** Ends the session of a refresh token; an unknown token changes nothing. */
  revokeByRefreshToken(refreshToken: string): boolean {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return false;
    this.endSession(grant.sessionId);
    return true;
  }

  /** Ends every session of a user, e.g. after the password was reset. */
  revokeUser(userId: string): void {
    for (const [sessionId, session] of this.sessions) {
      if (session.userId === userId) this.endSession(sessionId);
    }
  }

  /** Makes every access token (of one user) expired now; answers how many were live. */
  expireAccessTokens(userId?: string): number {
    const now = Date.now();
    let expired = 0;
    for (const grant of this.access.values()) {
      if (userId !== undefined && grant.userId !== userId) continue;
      if (now < grant.expiresAt) expired += 1;
      grant.expiresAt = now;
    }
    return expired;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.sessions.clear();
  }

  private grantPair(userId: string, sessionId: string): TokenPair {
    const now = Date.now();
    const { accessTokenTtlSec, refreshTokenTtlSec } = this.lifetimes();
    const pair = { accessToken: newToken(), refreshToken: newToken() };
    this.access.set(pair.accessToken, {
      userId,
      sessionId,
      expiresAt: now + accessTokenTtlSec * 1000,
    });
    this.refresh.set(pair.refreshToken, {
      userId,
      sessionId,
      expiresAt: now + refreshTokenTtlSec * 1000,
    });
    return pair;
  }

  private endSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    for (const token of session.accessTokens) this.access.delete(token);
    this.refresh.delete(session.refreshToken);
    this.sessions.delete(sessionId);
  }
}
