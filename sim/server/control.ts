/*
 * Holds the state through which a test steers the server: two request journals, a list of pending
 * faults and a session lifetime. For each request the server first takes a matching fault and
 * records the request once its status is known. Both journals draw their numbers from one counter,
 * so seq gives the order in which API and file requests were recorded across the two lists.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

/** One request of an "/oss/" file. */
export interface OssJournalEntry {
  seq: number;
  method: string;
  /** The Host header: "127.0.0.1:…" or "localhost:…". */
  host: string;
  path: string;
  headers: Record<string, string>;
  status: number;
}

function lowerCased(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * Without status, body and rawBody the usual answer is sent and only the delays apply.
 */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  headersDelayMs?: number;
  bodyStallMs?: number;
  body?: unknown;
  rawBody?: string;
  times?: number;
}

/** What tests steer: the journal of API requests, the faults, and the session settings. */
export class Control {
  journal: JournalEntry[] = [];
  ossJournal: OssJournalEntry[] = [];
  faults: Fault[] = [];
  sessionLifetimeSec: number | undefined;
  #seq = 0;

  reset(): void {
    this.journal = [];
    this.ossJournal = [];
    this.faults = [];
    this.sessionLifetimeSec = undefined;
    this.#seq = 0;
  }

  record(entry: Omit<JournalEntry, 'seq' | 'headers'> & { headers: IncomingHttpHeaders }): void {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(entry.headers)) {
      if (v !== undefined) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
    }
    // headers stands after the spread so that the normalised map replaces the raw one.
    this.journal.push({ ...entry, headers, seq: ++this.#seq });
  }

  recordOss(entry: Omit<OssJournalEntry, 'seq' | 'headers'> & { headers: IncomingHttpHeaders }): void {
    this.ossJournal.push({ ...entry, headers: lowerCased(entry.headers), seq: ++this.#seq });
  }

  /** The fault that applies to this request, counting it down. */
  takeFault(method: string, path: string): Fault | undefined {
    // Only the fault's method is upper-cased, so the caller must pass an upper-case method; among
    // several matches the earliest added wins.
    const i = this.faults.findIndex((f) => f.method.toUpperCase() === method && f.path === path);
    if (i < 0) return undefined;
    const fault = this.faults[i] as Fault;
    if (fault.times !== undefined) {
      // With times: 2, the first request leaves 1 and the second leaves 0, which removes the
      // fault.
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }
}
