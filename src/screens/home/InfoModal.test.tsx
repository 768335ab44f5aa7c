/*
 * Checks the statements markup at two levels: first the tree the parser builds from the real
 * document, then the panel that draws that tree. The counts are tied together, since the headings
 * and bullets found in the tree must turn up again as drawn elements. A change to the statements
 * text that adds or removes a block therefore breaks both groups.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CORRECTIVE_STATEMENTS_HTML } from './correctiveStatementsHtml';
import { InfoModal } from './InfoModal';
import { parseStatementsHtml, textOf, type HtmlNode } from './StatementsDocument';

/**
 * Walks depth first and returns matches in document order, looking inside a matching element too,
 * so nested elements of the same tag are also counted.
 */
const elements = (nodes: HtmlNode[], tag: string): Extract<HtmlNode, { kind: 'element' }>[] =>
  nodes.flatMap((node) =>
    node.kind === 'text' ? [] : [...(node.tag === tag ? [node] : []), ...elements(node.children, tag)],
  );

describe('the statements document', () => {
  // Parsed once while the tests are collected; the tests share the tree and only read it.
  const tree = parseStatementsHtml(CORRECTIVE_STATEMENTS_HTML);
  const outer = tree[0];

  it('is one outer block of five English topic blocks and one Spanish block, each topic followed by a rule', () => {
    expect(tree).toHaveLength(1);
    expect(outer?.kind === 'element' && outer.id).toBe('myDIV');
    const children = outer?.kind === 'element' ? outer.children : [];
    // Each child is shown by its id, or by its tag when it has none. Stray text between blocks
    // would appear as 'text' and fail the comparison.
    expect(children.map((node) => (node.kind === 'element' ? (node.id ?? node.tag) : 'text'))).toEqual([
      'content1',
      'hr',
      'content2',
      'hr',
      'content3',
      'hr',
      'content4',
      'hr',
      'content5',
      'hr',
      'content6',
    ]);
    // Counts at any depth: five rules are the outer children listed above, so the other five lie
    // inside the blocks.
    expect(elements(tree, 'hr')).toHaveLength(10);
  });

  it('gives every topic a heading, a court-order paragraph and its bullets, in both languages', () => {
    expect(elements(tree, 'h1')).toHaveLength(10);
    expect(elements(tree, 'p').every((p) => /(ordered|ordenado)/.test(textOf(p)))).toBe(true);
    // Bullets per list in document order. They add up to 36, the number of bullets the panel test
    // expects.
    expect(elements(tree, 'ul').map((list) => list.children.length)).toEqual([4, 4, 3, 3, 4, 4, 4, 3, 3, 4]);
    expect(elements(tree, 'b').length).toBeGreaterThan(10);
    expect(elements(tree, 'a')).toEqual([]);
  });

  it('reads its own subset of markup: ids, void rules, nested bold, stray closings', () => {
    // The </i> matches no open element and is ignored, and hr takes no children, so the second
    // paragraph stays a child of the div.
    expect(parseStatementsHtml('<div id="x"><p>A <b>bold</b> word</p></i><hr><p>B</p></div>')).toEqual([
      {
        kind: 'element',
        tag: 'div',
        id: 'x',
        children: [
          {
            kind: 'element',
            tag: 'p',
            children: [
              { kind: 'text', text: 'A ' },
              { kind: 'element', tag: 'b', children: [{ kind: 'text', text: 'bold' }] },
              { kind: 'text', text: ' word' },
            ],
          },
          { kind: 'element', tag: 'hr', children: [] },
          { kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'B' }] },
        ],
      },
    ]);
  });
});

describe('InfoModal', () => {
  it('draws the statements as native text and closes only through its close button', () => {
    const close = vi.fn();
    render(<InfoModal loaderVis modalClose={close} />);
    // Limits the counts to what lies inside the scroll view.
    const document = within(screen.getByTestId('infoModalScroll'));
    expect(document.getAllByTestId('statementHeading')).toHaveLength(10);
    expect(document.getAllByTestId('statementBullet')).toHaveLength(36);
    expect(document.getAllByTestId('statementHeading')[0]?.textContent).toBe('Adverse Health Effects of Smoking');
    fireEvent.click(screen.getByTestId('infoModalCloseButton'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<InfoModal loaderVis={false} modalClose={() => undefined} />);
    expect(screen.queryByTestId('infoModal')).toBeNull();
  });
});
