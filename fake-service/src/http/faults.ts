/**
 * Fault rules that tests install through the control surface: the next matching requests get a
 * chosen answer, a delay, a late answer, a dropped connection, or a connection held open with no
 * answer at all (a service that accepts and then hangs). A late answer is worked out at once and
 * held back, so it is already stale when it arrives (a read overtaken by a write); a delay waits
 * before the handling. Rules are tried in the order they were added; the first that matches is
 * used and its count spent.
 */
import type { Socket } from 'node:net';
import { compilePathPattern, type PathMatcher } from './path-pattern';

export interface FaultSpec {
  /** Upper-case HTTP method; any method when absent. */
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Hold the normal answer this long after it was worked out. */
  answerDelayMs?: number;
  /** How many requests the rule catches; 0 means every one until cleared. */
  count: number;
  drop: boolean;
  /** Hold the connection open and never answer, until the client gives up or the rules clear. */
  hang?: boolean;
}

export type FaultAction =
  | { kind: 'answer'; delayMs: number; status: number; body: unknown }
  | { kind: 'drop'; delayMs: number }
  | { kind: 'hang' }
  | { kind: 'delay'; delayMs: number; answerDelayMs: number };

interface FaultRule {
  spec: FaultSpec;
  matches: PathMatcher;
  remaining: number;
}

export class FaultRegistry {
  private rules: FaultRule[] = [];
  private readonly held = new Set<Socket>();

  add(spec: FaultSpec): void {
    this.rules.push({ spec, matches: compilePathPattern(spec.path), remaining: spec.count });
  }

  /** Also lets go of every connection a hang rule holds, so a reset or shutdown never waits on one. */
  clear(): void {
    this.rules = [];
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  /** Keeps a hung connection until the client closes it or the rules clear. */
  hold(socket: Socket): void {
    this.held.add(socket);
    socket.once('close', () => this.held.delete(socket));
  }

  get active(): readonly FaultSpec[] {
    return this.rules.map((rule) => rule.spec);
  }

  /** The action for this request, spending one use of the rule that caught it. */
  take(method: string, path: string): FaultAction | undefined {
    const upper = method.toUpperCase();
    const rule = this.rules.find(
      (candidate) =>
        (candidate.spec.method === undefined || candidate.spec.method === upper) &&
        candidate.matches(path),
    );
    if (!rule) return undefined;
    if (rule.spec.count > 0) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((kept) => kept !== rule);
    }
    return toAction(rule.spec);
  }
}

function toAction(spec: FaultSpec): FaultAction {
  if (spec.hang) return { kind: 'hang' };
  const delayMs = spec.delayMs ?? 0;
  if (spec.drop) return { kind: 'drop', delayMs };
  if (spec.status !== undefined) {
    return { kind: 'answer', delayMs, status: spec.status, body: spec.body };
  }
  return { kind: 'delay', delayMs, answerDelayMs: spec.answerDelayMs ?? 0 };
}
