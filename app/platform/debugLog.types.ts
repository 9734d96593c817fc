/** Writes one diagnostic line. Callers never pass tokens, digests, bodies or query strings. */
export type DebugLog = (...parts: unknown[]) => void;
