import { describe, expect, it } from 'vitest';
import type { TimeOfDay } from '../../common/utils/utils';
import {
  faceLabels, keyDial, moveDial, pointAt, pressDial, releaseDial, showStage, startDial,
  type DialPoint, type DialStage, type DialState,
} from './dial_geometry';

// Positions on the face as a finger finds them: degrees clockwise from 12 o'clock, and how far out.
const outer = (deg: number) => pointAt(deg, 0.85);
const inner = (deg: number) => pointAt(deg, 0.45);

type Gesture = { tap: DialPoint } | { drag: DialPoint[] } | { key: string } | { stage: DialStage };

function run(initial: TimeOfDay, interval: number, gestures: Gesture[]): string {
  let s: DialState = startDial(initial);
  for (const g of gestures) {
    if ('tap' in g) s = releaseDial(pressDial(s, g.tap, interval));
    else if ('drag' in g) {
      const [first, ...rest] = g.drag;
      s = pressDial(s, first, interval);
      for (const p of rest) s = moveDial(s, p, interval);
      s = releaseDial(s);
    } else if ('key' in g) s = keyDial(s, g.key, interval) ?? s;
    else s = showStage(s, g.stage);
  }
  return `${String(s.time.hour).padStart(2, '0')}:${String(s.time.minute).padStart(2, '0')}`;
}

describe('the dial picks what the finger points at', () => {
  it.each<[string, TimeOfDay, number, Gesture[], string]>([
    ['22:14 in two taps: hour on the inner ring, then the minute', { hour: 9, minute: 0 }, 1, [{ tap: inner(300) }, { tap: outer(84) }], '22:14'],
    ['23:59', { hour: 12, minute: 0 }, 1, [{ tap: inner(330) }, { tap: outer(354) }], '23:59'],
    ['00:00 at the top of the outer ring', { hour: 18, minute: 30 }, 1, [{ tap: outer(0) }, { tap: outer(2) }], '00:00'],
    ['12 at the top of the inner ring, the very centre counting as inner', { hour: 3, minute: 5 }, 1, [{ tap: { x: 0, y: -0.01 } }], '12:05'],
    ['a minute drag across 12 o\'clock ends where the finger stops, the hour kept', { hour: 10, minute: 50 }, 1,
      [{ stage: 'minute' }, { drag: [outer(330), outer(354), outer(0), outer(12)] }], '10:02'],
    ['an hour drag across 12 o\'clock, then the minute', { hour: 11, minute: 40 }, 1,
      [{ drag: [outer(330), outer(350), outer(5), outer(30)] }, { tap: outer(180) }], '01:30'],
    ['a drag that slides to the inner ring picks its hour', { hour: 8, minute: 0 }, 1, [{ drag: [outer(240), inner(240)] }], '20:00'],
    ['15-minute steps snap up to the nearer quarter', { hour: 10, minute: 7 }, 15, [{ tap: outer(300) }, { tap: outer(50) }], '10:15'],
    ['15-minute steps snap down to the nearer quarter', { hour: 10, minute: 7 }, 15, [{ tap: outer(300) }, { tap: outer(40) }], '10:00'],
    ['15-minute steps: just before 12 o\'clock is :00 of the same hour', { hour: 17, minute: 30 }, 15, [{ stage: 'minute' }, { tap: outer(350) }], '17:00'],
    ['15-minute steps: a drag round to half past', { hour: 18, minute: 15 }, 15, [{ stage: 'minute' }, { drag: [outer(90), outer(150), outer(175)] }], '18:30'],
    ['no gesture keeps the initial time, off the grid or not', { hour: 10, minute: 7 }, 15, [], '10:07'],
    ['a move without a press changes nothing', { hour: 6, minute: 45 }, 1, [{ stage: 'minute' }], '06:45'],
  ])('%s', (_, initial, interval, gestures, picked) => {
    expect(run(initial, interval, gestures)).toBe(picked);
  });

  it('moving the pointer over the face without pressing leaves the hand', () => {
    const s = startDial({ hour: 6, minute: 45 });
    expect(moveDial(s, outer(90), 1)).toBe(s);
  });

  it('letting go of the hour goes on to the minutes', () => {
    expect(releaseDial(pressDial(startDial({ hour: 1, minute: 0 }), outer(60), 1)).stage).toBe('minute');
  });
});

describe('the arrow keys move the hand', () => {
  it.each<[string, TimeOfDay, number, Gesture[], string]>([
    ['hour up wraps 23 to 00', { hour: 23, minute: 59 }, 1, [{ key: 'ArrowUp' }], '00:59'],
    ['hour down wraps 00 to 23', { hour: 0, minute: 0 }, 1, [{ key: 'ArrowLeft' }], '23:00'],
    ['minute up by one wraps within the hour', { hour: 10, minute: 59 }, 1, [{ stage: 'minute' }, { key: 'ArrowRight' }], '10:00'],
    ['an off-grid minute goes to the next quarter', { hour: 10, minute: 7 }, 15, [{ stage: 'minute' }, { key: 'ArrowUp' }], '10:15'],
    ['an off-grid minute goes back to its quarter', { hour: 10, minute: 7 }, 15, [{ stage: 'minute' }, { key: 'ArrowDown' }], '10:00'],
    ['a quarter down from :00 is :45', { hour: 10, minute: 0 }, 15, [{ stage: 'minute' }, { key: 'ArrowDown' }], '10:45'],
    ['two hours then two quarters', { hour: 8, minute: 30 }, 15,
      [{ key: 'ArrowUp' }, { key: 'ArrowUp' }, { stage: 'minute' }, { key: 'ArrowUp' }, { key: 'ArrowUp' }], '10:00'],
  ])('%s', (_, initial, interval, gestures, picked) => {
    expect(run(initial, interval, gestures)).toBe(picked);
  });

  it('other keys are left to the page', () => {
    expect(keyDial(startDial({ hour: 1, minute: 0 }), 'Tab', 1)).toBeNull();
  });
});

describe('the face shows the caller\'s marks', () => {
  it.each<[DialStage, number, string[]]>([
    ['minute', 15, ['00', '15', '30', '45']],
    ['minute', 5, ['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
  ])('%s face with a mark every %i', (stage, marks, texts) => {
    expect(faceLabels(stage, marks).map((l) => l.text)).toEqual(texts);
  });

  it('all 24 hours, 12 to 23 inside 00 to 11', () => {
    const labels = faceLabels('hour', 5);
    expect(labels.map((l) => l.value)).toEqual(Array.from({ length: 24 }, (_, h) => h));
    const distance = (p: DialPoint) => Math.hypot(p.x, p.y);
    expect(distance(labels[13].at)).toBeLessThan(distance(labels[1].at));
  });
});
