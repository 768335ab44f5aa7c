/*
 * Checks that text faces are laid out ahead of use, each once and only when the page's pictures
 * are in, and that faces are gathered from a style table. The layout tests run on fake timers:
 * start the watch before asking for faces, since it sees only later additions, then await its
 * lines, which moves the clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StyleSheet } from 'react-native';
import { forgetWarmedFaces, styleTableFaces, SYSTEM_FACE, warmTextFaces } from './webTextFaces';

/** The faces of every line laid out off the page, and whether the box holding them is still there. */
function watchLines() {
  const lines: string[] = [];
  const observer = new MutationObserver((records) => {
    // A record names only the node inserted, not what that node holds, so a span counts only when
    // it is itself added under the body.
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLSpanElement) lines.push(`${node.style.fontSize} ${node.style.fontFamily}`);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    lines: async () => {
      await vi.advanceTimersByTimeAsync(1000);
      // Takes the records not yet delivered to the callback; delivered ones have left the queue,
      // so no line is counted twice.
      for (const record of observer.takeRecords())
        for (const node of record.addedNodes)
          if (node instanceof HTMLSpanElement) lines.push(`${node.style.fontSize} ${node.style.fontFamily}`);
      return lines;
    },
    stop: () => observer.disconnect(),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Warmed faces are remembered between calls, so without this a face used in one test would not
  // be laid out in the next.
  forgetWarmedFaces();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('warmTextFaces', () => {
  it('lays each face out once, off the page, with the system faces spelled out, and leaves nothing behind', async () => {
    const watch = watchLines();
    warmTextFaces([
      { fontFamily: '"Card", System', fontSize: 12 },
      { fontFamily: '"Card", System', fontSize: 12 },
      { fontFamily: '"Card", System', fontSize: 18.6 },
    ]);
    // Of four requests over two calls, only sizes 12 and 18.6 differ, hence two lines.
    warmTextFaces([{ fontFamily: '"Card", System', fontSize: 18.6 }]);
    const lines = await watch.lines();
    watch.stop();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^12px "?Card"?, -apple-system, ?BlinkMacSystemFont/);
    expect(lines[1]).toMatch(/^18\.6px /);
    expect(document.body.children).toHaveLength(0);
  });

  it('waits until the pictures on the page are in', async () => {
    const picture = document.createElement('img');
    let complete = false;
    // An own property hides the element's read-only one, so the test decides when the picture is
    // in.
    Object.defineProperty(picture, 'complete', { get: () => complete });
    document.body.appendChild(picture);
    const watch = watchLines();
    warmTextFaces([{ fontFamily: 'Card', fontSize: 14 }]);
    expect(await watch.lines()).toHaveLength(0);
    complete = true;
    // The second wait finds the line without another request.
    expect(await watch.lines()).toHaveLength(1);
    watch.stop();
  });
});

describe('styleTableFaces', () => {
  const table = StyleSheet.create({
    named: { fontFamily: 'Oswald-Bold', fontSize: 20 },
    sizeOnly: { fontSize: 12, color: '#000' },
    box: { width: 10, fontFamily: 'Oswald-Bold' },
  });
  // The order of the table is kept, and `box` is left out in both cases.
  it.each([
    ['leaves out a style naming only a size', undefined, [{ fontFamily: 'Oswald-Bold', fontSize: 20 }]],
    [
      'draws a style naming only a size in the plain family given',
      SYSTEM_FACE,
      [
        { fontFamily: 'Oswald-Bold', fontSize: 20 },
        { fontFamily: SYSTEM_FACE, fontSize: 12 },
      ],
    ],
  ])('%s, and a style naming no size is no text face', (_case, plain, faces) => {
    expect(styleTableFaces(table, plain)).toEqual(faces);
  });
});
