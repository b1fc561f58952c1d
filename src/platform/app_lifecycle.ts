import { App } from '@capacitor/app';

/** "resumed": the app is in the foreground; "paused": it went to the background. */
export type AppLifecycleState = 'resumed' | 'paused';

/** The app's foreground/background changes. */
export interface AppLifecycleAdapter {
  /** Calls `listener` on every change; answers the function that stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** Capacitor's app state; in the browser it follows the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycleAdapter {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  }
}

/** A lifecycle that tests drive by hand. */
export class ManualAppLifecycle implements AppLifecycleAdapter {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
