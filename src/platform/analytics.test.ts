import { describe, expect, it } from 'vitest';
import { RECORDED_VIEWS, RecordingAnalytics } from './analytics';

describe('the screen-view recorder', () => {
  it.each([
    ['a few views, all kept', 3, ['view 0', 'view 1', 'view 2']],
    ['a long session, only the latest kept', RECORDED_VIEWS + 20, ['view 20', 'view 21']],
  ])('%s', async (_, count, first) => {
    const analytics = new RecordingAnalytics();
    for (let i = 0; i < count; i++) await analytics.screenView(`view ${i}`);
    expect(analytics.views).toHaveLength(Math.min(count, RECORDED_VIEWS));
    expect(analytics.views.slice(0, first.length)).toEqual(first);
    expect(analytics.views.at(-1)).toBe(`view ${count - 1}`);
  });
});
