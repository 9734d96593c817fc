type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * The signal that the sign-in expired ("9001" on a call that resets). Services
 * raise it; the root, which owns the navigation container, resets to sign-in.
 */
export const sessionExpiry = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emit(): void {
    listeners.forEach((l) => l());
  },
};
