/*
 * Checks the two ways of handling markers that would overlap: merging them into groups, and
 * drawing them apart on a ring. Grouping depends on the order given, since each marker is measured
 * against the first marker of a group, so the expected keys are listed in input order.
 */
import { describe, expect, it } from 'vitest';
import { groupMarkers, spreadOffsets } from './markerGroups';

const at = (key: string, x: number, y: number) => ({ key, x, y });

describe('grouping markers that would cover each other', () => {
  it.each<[string, ReturnType<typeof at>[], string[][]]>([
    ['two far apart stay alone', [at('a', 0, 0), at('b', 100, 0)], [['a'], ['b']]],
    ['two within the radius become one', [at('a', 0, 0), at('b', 30, 15)], [['a', 'b']]],
    ['one just outside the radius stays alone', [at('a', 0, 0), at('b', 36.1, 0)], [['a'], ['b']]],
    // A chain does not pull in a marker out of reach of the group's first.
    ['a chain keeps its far end apart', [at('a', 0, 0), at('b', 30, 0), at('c', 60, 0)], [['a', 'b'], ['c']]],
    ['neighbours across a cell border meet', [at('a', 35, 35), at('b', 37, 37)], [['a', 'b']]],
    ['a marker placed nowhere is left out', [at('a', 0, 0), at('b', NaN, 0)], [['a']]],
  ])('%s', (_case, markers, expected) => {
    // With a radius of 36, (30, 15) is about 33.5 from the origin and joins. The points at 35 and
    // 37 fall in different cells, and meet because the neighbouring cells are searched too.
    expect(groupMarkers(markers, 36).map((group) => group.keys)).toEqual(expected);
  });

  it('stands a group at the middle of its markers and lets the first one lead', () => {
    const [group] = groupMarkers([at('b', 10, 10), at('a', 20, 30), at('c', 0, 20)], 36);
    // The middle is the mean of all three, 30 / 3 and 60 / 3, not the leader's own place.
    expect(group).toEqual({ keys: ['b', 'a', 'c'], x: 10, y: 20 });
  });

  it('groups many markers in one place into one', () => {
    // The places repeat within 6 by 4 points, so none is further than about 7.2 from the first.
    const crowd = Array.from({ length: 500 }, (_, i) => at(String(i), 200 + (i % 7), 300 + (i % 5)));
    expect(groupMarkers(crowd, 36)).toHaveLength(1);
  });
});

describe('drawing markers of one place apart', () => {
  it.each([2, 3, 8])('puts %s markers on a ring, each as far out, none on another', (count) => {
    const offsets = spreadOffsets(count, 30);
    expect(offsets).toHaveLength(count);
    offsets.forEach(({ dx, dy }) => expect(Math.hypot(dx, dy)).toBeCloseTo(30));
    const gaps = offsets.map((a, i) => {
      // The index wraps round, so the last marker is also measured against the first.
      const b = offsets[(i + 1) % count] ?? a;
      return Math.hypot(a.dx - b.dx, a.dy - b.dy);
    });
    // Eight markers are the tightest case: 2 × 30 × sin(22.5°) is about 23 points between
    // neighbours.
    expect(Math.min(...gaps)).toBeGreaterThan(20);
  });

  it('leaves a lone marker where it is', () => {
    expect(spreadOffsets(1, 30)).toEqual([{ dx: 0, dy: 0 }]);
    expect(spreadOffsets(0, 30)).toEqual([]);
  });
});
