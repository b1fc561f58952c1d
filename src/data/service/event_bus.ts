/** The app-wide event carrying one text. */
export class EventData {
  constructor(readonly text: string) {}
}

export const EVENTBUS_UPDATE_NOTIFY_NUMBER = 'EVENTBUS_UPDATE_NOTIFY_NUMBER';

type Listener = (e: EventData) => void;

/** One app-wide publish-and-subscribe channel; events with no listener are lost. */
class EventBus {
  private readonly listeners = new Set<Listener>();
  on(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire(event: EventData): void {
    for (const l of [...this.listeners]) l(event);
  }
}

export const eventBus = new EventBus();
