/** Screen-view sink. Without a configured analytics project the views are only recorded. */
export interface AnalyticsAdapter {
  screenView(name: string): Promise<void>;
}

/** The recorder keeps this many of the latest views; a long session does not grow it further. */
export const RECORDED_VIEWS = 50;

export class RecordingAnalytics implements AnalyticsAdapter {
  readonly views: string[] = [];
  async screenView(name: string): Promise<void> {
    this.views.push(name);
    if (this.views.length > RECORDED_VIEWS) this.views.splice(0, this.views.length - RECORDED_VIEWS);
  }
}
