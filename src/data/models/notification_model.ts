/** The push message types the app acts on ("type" of the message data). */
export const PushType = {
  /** A safety-confirmation call: carries the safety token. */
  safety: '5',
  /** A meeting-room booking: "id" is the booking. */
  meeting: '7',
} as const;

/** A push message's data as the app reads it; null when "id" or "type" is missing or "type" is not decimal. */
export class NotificationModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly message: string,
    readonly type: string,
    readonly token: string,
    readonly startTime: string,
  ) {}

  static fromData(data: Record<string, unknown> | null | undefined): NotificationModel | null {
    if (!data || typeof data !== 'object') return null;
    const text = (k: string) => (typeof data[k] === 'string' ? (data[k] as string) : undefined);
    const id = text('id');
    const type = text('type');
    if (id === undefined || type === undefined || !/^\d+$/.test(type)) return null;
    return new NotificationModel(id, text('title') ?? '', text('message') ?? '', type, text('token') ?? '', text('startTime') ?? '');
  }
}
