/** Fans push messages out to the browsers listening on /push/stream, by topic. */

export interface PushDelivery {
  data: Record<string, string>;
  /** "foreground": arrives while the app is open; "opened": the user tapped its notification. */
  how: 'foreground' | 'opened';
}

type Listener = (message: PushDelivery) => void;

interface Subscription {
  topics: string[];
  /** False once the stream behind it is gone or its session has ended. */
  alive: () => boolean;
  /** Tells the stream to look at `alive` again (and so to end). */
  end: () => void;
}

export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly subscriptions = new Map<Listener, Subscription>();
  readonly sent: { topic: string; delivered: number; message: PushDelivery }[] = [];

  subscribe(topics: string[], listener: Listener, alive: () => boolean = () => true, end: () => void = () => undefined): () => void {
    for (const t of topics) {
      let set = this.listeners.get(t);
      if (!set) this.listeners.set(t, (set = new Set()));
      set.add(listener);
    }
    this.subscriptions.set(listener, { topics, alive, end });
    return () => {
      this.subscriptions.delete(listener);
      for (const t of topics) {
        const set = this.listeners.get(t);
        set?.delete(listener);
        if (set?.size === 0) this.listeners.delete(t);
      }
    };
  }

  /** Drops the subscribers whose stream or session is gone, and tells their streams to end. */
  prune(): number {
    let dropped = 0;
    for (const [listener, sub] of [...this.subscriptions]) {
      if (sub.alive()) continue;
      this.subscriptions.delete(listener);
      for (const t of sub.topics) {
        const set = this.listeners.get(t);
        set?.delete(listener);
        if (set?.size === 0) this.listeners.delete(t);
      }
      sub.end();
      dropped++;
    }
    return dropped;
  }

  /** How many streams are subscribed (for the soak check). */
  get subscriberCount(): number {
    return this.subscriptions.size;
  }

  /** Forgets the sent log; open streams stay subscribed. */
  clearLog(): void {
    this.sent.length = 0;
  }

  /** Returns how many open streams received the message. */
  send(topic: string, message: PushDelivery): number {
    const set = this.listeners.get(topic);
    let delivered = 0;
    for (const l of set ?? []) {
      l(message);
      delivered++;
    }
    this.sent.push({ topic, delivered, message });
    if (this.sent.length > 100) this.sent.shift();
    return delivered;
  }

  listenerCount(topic: string): number {
    return this.listeners.get(topic)?.size ?? 0;
  }
}
