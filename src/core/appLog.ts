import { maskValue } from './mask';

export type LogSink = (line: string) => void;

const sinks: LogSink[] = [];

/** Adds a receiver of every log line (the simulated host records them); returns its removal. */
export function addLogSink(sink: LogSink): () => void {
  sinks.push(sink);
  return () => {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  };
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  if (part === undefined) return 'null';
  if (typeof part === 'object' && part !== null) {
    try {
      return JSON.stringify(maskValue(part));
    } catch {
      return String(part);
    }
  }
  return String(part);
}

/**
 * The app's one print function. Objects are written as JSON with secret keys masked;
 * a bare secret must be passed through `maskSecret` by the caller.
 */
export function appLog(...parts: unknown[]): void {
  const line = parts.map(render).join('');
  console.log(line);
  for (const sink of sinks) sink(line);
}
