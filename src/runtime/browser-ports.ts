import type { HistoryPort } from './history-sync';

/** What the runtime needs of the browser window; tests hand in their own. */
export interface RuntimePorts {
  history: HistoryPort;
  location: { readonly hash: string };
  /** Calls `listener` with the state of each entry the browser arrives at; returns a remover. */
  onPopState(listener: (state: unknown) => void): () => void;
  visibility: {
    hidden(): boolean;
    onChange(listener: () => void): () => void;
  };
}

export function browserPorts(): RuntimePorts {
  return {
    history: window.history,
    location: window.location,
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
    visibility: {
      hidden: () => document.visibilityState === 'hidden',
      onChange(listener) {
        document.addEventListener('visibilitychange', listener);
        return () => document.removeEventListener('visibilitychange', listener);
      },
    },
  };
}
