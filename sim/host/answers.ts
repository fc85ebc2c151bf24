import type { SimHost } from './simHost';

/** How the simulated native side answers one outgoing call. A thrown error is a platform error. */
export type Answer = (args: unknown, host: SimHost) => unknown | Promise<unknown>;

const table = new Map<string, Answer>();

const key = (channel: string, method: string) => `${channel}\u0000${method}`;

/** Registers the answers of one channel; a second registration of a method is a mistake. */
export function defineAnswers(channel: string, answers: Record<string, Answer>): void {
  for (const [method, answer] of Object.entries(answers)) {
    const k = key(channel, method);
    if (table.has(k)) throw new Error(`answer for ${channel} ${method} defined twice`);
    table.set(k, answer);
  }
}

export function findAnswer(channel: string, method: string): Answer | undefined {
  return table.get(key(channel, method));
}
