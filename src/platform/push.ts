/** One push message as the platform hands it over: its data map of texts. */
export interface PushMessage {
  data: Record<string, string>;
}

/** Push messaging: permission, topics, the launch message and the three message streams. */
export interface PushAdapter {
  init(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app from a closed state, read once. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void;
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void;
}

/** Keeps topics in memory; messages are fed by `deliver` (tests and the in-page demo source). */
export class InPagePush implements PushAdapter {
  readonly topics = new Set<string>();
  private initial: PushMessage | null = null;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();
  failSubscribe = false;

  async init(): Promise<void> {}
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failSubscribe) throw new Error('subscription refused');
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
  setInitialMessage(m: PushMessage | null): void {
    this.initial = m;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initial;
    this.initial = null;
    return m;
  }
  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onBackgroundMessage(): void {}
  deliver(m: PushMessage, how: 'foreground' | 'opened' = 'foreground'): void {
    for (const l of how === 'foreground' ? this.foreground : this.opened) l(m);
  }
}
