/** One push message as the platform hands it over: its data map of texts. */
export interface PushMessage {
  data: Record<string, string>;
}

/** Push messaging: permission, topics, the launch message and the three message streams. */
export interface PushAdapter {
  init(): Promise<void>;
  /** Asks for the permission to show notifications; answers the resulting state. */
  requestPermission(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app from a closed state, read once. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void;
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void;
}

/** Keeps only the text values of a message's data (push data maps carry texts). */
export function textData(data: unknown): Record<string, string> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The listeners and the held launch message that every push adapter keeps alike. */
export abstract class PushListeners {
  protected initial: PushMessage | null = null;
  protected readonly foreground = new Set<(m: PushMessage) => void>();
  protected readonly opened = new Set<(m: PushMessage) => void>();
  protected background: ((m: PushMessage) => Promise<void>) | null = null;

  /** Hands out the launch message once. */
  protected takeInitial(): PushMessage | null {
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
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    this.background = handler;
  }
}

/** Keeps topics in memory; messages are fed by `deliver` (unit tests, and the browser's feed below). */
export class InPagePush extends PushListeners implements PushAdapter {
  readonly topics = new Set<string>();
  failSubscribe = false;
  failUnsubscribe = false;

  async init(): Promise<void> {}
  async requestPermission(): Promise<string> {
    return 'granted';
  }
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failSubscribe) throw new Error('subscription refused');
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failUnsubscribe) throw new Error('unsubscription refused');
    this.topics.delete(topic);
  }
  setInitialMessage(m: PushMessage | null): void {
    this.initial = m;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.takeInitial();
  }
  deliver(m: PushMessage, how: 'foreground' | 'opened' | 'background' = 'foreground'): void {
    if (how === 'background') {
      void this.background?.(m);
      return;
    }
    for (const l of [...(how === 'foreground' ? this.foreground : this.opened)]) l(m);
  }
}

/** Where the browser's push source keeps its subscriptions between starts (a device keeps them too). */
export interface TopicStore {
  load(): Promise<string[]>;
  save(topics: string[]): Promise<void>;
}

/**
 * The browser's push source: the demo server's feed of the subscribed topics (Server-Sent Events,
 * one "message" per push: {"data": {...}, "how": "foreground" | "opened"}).
 * A launch message can be handed over once in the page address: ?launchPush=<data as JSON>.
 */
export class WebPushSource extends InPagePush {
  private stream: EventSource | null = null;
  private started: Promise<void> | null = null;

  constructor(
    private readonly streamUrl: string,
    private readonly store: TopicStore,
  ) {
    super();
    this.takeLaunchParameter();
  }

  private takeLaunchParameter(): void {
    if (typeof window === 'undefined') return;
    try {
      const url = new URL(window.location.href);
      const raw = url.searchParams.get('launchPush');
      if (raw === null) return;
      // Read once: the address no longer carries it (nor the token inside it) after start-up.
      url.searchParams.delete('launchPush');
      window.history.replaceState(window.history.state, '', url.href);
      const data = textData(JSON.parse(raw));
      if (data) this.setInitialMessage({ data });
    } catch {
      console.log('Launch message parameter ignored');
    }
  }

  override init(): Promise<void> {
    this.started ??= (async () => {
      try {
        for (const t of await this.store.load()) this.topics.add(t);
      } catch {
        // No stored subscriptions: the next sign-in subscribes again.
      }
      this.connect();
    })();
    return this.started;
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    await super.subscribeToTopic(topic);
    await this.store.save([...this.topics]);
    this.connect();
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    await super.unsubscribeFromTopic(topic);
    await this.store.save([...this.topics]);
    this.connect();
  }

  private connect(): void {
    this.stream?.close();
    this.stream = null;
    if (this.topics.size === 0 || typeof EventSource === 'undefined') return;
    const url = new URL(this.streamUrl);
    for (const t of this.topics) url.searchParams.append('topic', t);
    const stream = new EventSource(url.href);
    stream.onmessage = (e: MessageEvent<string>) => {
      try {
        const parsed = JSON.parse(e.data) as { data?: unknown; how?: unknown };
        const data = textData(parsed.data);
        if (!data) return;
        this.deliver({ data }, parsed.how === 'opened' ? 'opened' : 'foreground');
      } catch {
        // A message that cannot be read is dropped.
      }
    };
    this.stream = stream;
  }
}
