/** Screen-view sink. Without a configured analytics project the views are only recorded. */
export interface AnalyticsAdapter {
  screenView(name: string): Promise<void>;
}

export class RecordingAnalytics implements AnalyticsAdapter {
  readonly views: string[] = [];
  async screenView(name: string): Promise<void> {
    this.views.push(name);
  }
}
