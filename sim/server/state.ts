import { randomBytes } from 'node:crypto';

// The stand-in's in-memory world. Each API module seeds its own part from the fixtures
// through `onReset`, so a reset puts everything back to its start values.

const resetters: (() => void)[] = [];

export function onReset(seed: () => void): void {
  resetters.push(seed);
  seed();
}

export function resetState(): void {
  sessions.clear();
  for (const seed of resetters) seed();
}

interface Session {
  memberId: number;
  issuedAtMs: number;
}

const sessions = new Map<string, Session>();
let lifetimeSec: number | undefined;

export function setSessionLifetime(sec: number | undefined): void {
  lifetimeSec = sec;
}

export function issueToken(memberId: number): string {
  const token = randomBytes(16).toString('hex');
  sessions.set(token, { memberId, issuedAtMs: Date.now() });
  return token;
}

/** The member a token belongs to, or undefined when it is unknown or has lived too long. */
export function memberIdOfToken(token: string | undefined): number | undefined {
  if (!token) return undefined;
  const s = sessions.get(token);
  if (!s) return undefined;
  if (lifetimeSec !== undefined && Date.now() - s.issuedAtMs > lifetimeSec * 1000) {
    sessions.delete(token);
    return undefined;
  }
  return s.memberId;
}

export function expireAllSessions(): void {
  sessions.clear();
}
