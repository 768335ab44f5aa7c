/** A marker where the map draws it, in points from the map's top-left corner. */
export interface PlacedMarker {
  key: string;
  x: number;
  y: number;
}

/** Markers drawn as one: the first of them in the given order leads, and the group stands at their middle. */
export interface MarkerGroup {
  keys: string[];
  x: number;
  y: number;
}

/**
 * Groups the markers whose places lie within `radius` points of a group's first marker, in the given
 * order; a marker with no neighbour is a group of one. A grid of cells `radius` wide keeps it linear.
 */
export function groupMarkers(markers: readonly PlacedMarker[], radius: number): MarkerGroup[] {
  const groups: { leader: PlacedMarker; members: PlacedMarker[] }[] = [];
  const cells = new Map<string, number[]>();
  const cellOf = (value: number) => Math.floor(value / radius);
  for (const marker of markers) {
    if (!Number.isFinite(marker.x) || !Number.isFinite(marker.y)) continue;
    const [cx, cy] = [cellOf(marker.x), cellOf(marker.y)];
    let joined: number | undefined;
    for (let dx = -1; dx <= 1 && joined === undefined; dx += 1) {
      for (let dy = -1; dy <= 1 && joined === undefined; dy += 1) {
        joined = cells.get(`${cx + dx},${cy + dy}`)?.find((index) => {
          const leader = groups[index]?.leader;
          return leader !== undefined && Math.hypot(leader.x - marker.x, leader.y - marker.y) <= radius;
        });
      }
    }
    if (joined !== undefined) {
      groups[joined]?.members.push(marker);
      continue;
    }
    const cell = `${cx},${cy}`;
    cells.set(cell, [...(cells.get(cell) ?? []), groups.length]);
    groups.push({ leader: marker, members: [marker] });
  }
  return groups.map(({ members }) => ({
    keys: members.map((member) => member.key),
    x: members.reduce((sum, member) => sum + member.x, 0) / members.length,
    y: members.reduce((sum, member) => sum + member.y, 0) / members.length,
  }));
}

/**
 * Where each of `count` markers sharing one place is drawn, as offsets in points around it, so that none
 * hides another once the map cannot zoom closer: a ring `radius` points out, the first at the top.
 */
export function spreadOffsets(count: number, radius: number): { dx: number; dy: number }[] {
  if (count <= 1) return [{ dx: 0, dy: 0 }].slice(0, Math.max(0, count));
  return Array.from({ length: count }, (_, index) => {
    const angle = -Math.PI / 2 + (2 * Math.PI * index) / count;
    return { dx: radius * Math.cos(angle), dy: radius * Math.sin(angle) };
  });
}
