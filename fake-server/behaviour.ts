export type Behaviour = {
  /** Added to the server-wide latency before the call is answered. */
  delayMs?: number;
  /** Applies to the next N calls only, then the path behaves normally again. */
  times?: number;
  /** The status and headers go out at once; the body only this much later. */
  bodyDelayMs?: number;
} & (
  | { kind: 'envelope'; envelope: unknown; status?: number }
  | { kind: 'raw'; body: string; status?: number; contentType?: string }
  | { kind: 'drop' }
  | { kind: 'pass' }
);

const KINDS = new Set(['envelope', 'raw', 'drop', 'pass']);

/** The longest wait a timer takes; a longer one would fire at once. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

/** A wait in ms that a timer can honour. */
export function isDelay(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS;
}

function optionalNumber(value: unknown): boolean {
  return value === undefined || (typeof value === 'number' && Number.isFinite(value) && value >= 0);
}

const optionalDelay = (value: unknown): boolean => value === undefined || isDelay(value);

/** Checks a behaviour that arrived as JSON from another process. */
export function isBehaviour(value: unknown): value is Behaviour {
  if (typeof value !== 'object' || value === null) return false;
  const b = value as Record<string, unknown>;
  if (typeof b.kind !== 'string' || !KINDS.has(b.kind)) return false;
  if (!optionalDelay(b.delayMs) || !optionalNumber(b.times) || !optionalNumber(b.status)) return false;
  if (!optionalDelay(b.bodyDelayMs)) return false;
  if (b.kind === 'raw' && typeof b.body !== 'string') return false;
  return b.kind !== 'envelope' || 'envelope' in b;
}

/**
 * App server paths are keyed relative to `/api/`, as the app writes them;
 * raw paths keep their leading slash. A key given with `/api/` is folded in.
 */
export function behaviourKey(path: string): string {
  return path.startsWith('/api/') ? path.slice('/api/'.length) : path;
}

export class BehaviourTable {
  private readonly table = new Map<string, { behaviour: Behaviour; left: number }>();

  set(path: string, behaviour: Behaviour | null): void {
    if (behaviour && (!optionalDelay(behaviour.delayMs) || !optionalDelay(behaviour.bodyDelayMs))) {
      throw new RangeError(`a delay must be a number of ms from 0 to ${MAX_DELAY_MS}`);
    }
    const key = behaviourKey(path);
    if (behaviour === null || behaviour.times === 0) {
      this.table.delete(key);
    } else {
      this.table.set(key, { behaviour, left: behaviour.times ?? Infinity });
    }
  }

  /** The behaviour for this call, if any; each call uses up one of its `times`. */
  take(key: string): Behaviour | undefined {
    const entry = this.table.get(key);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.table.delete(key);
    return entry.behaviour;
  }

  clear(): void {
    this.table.clear();
  }
}
