/*
 * Turns a small subset of HTML into native views in two stages. The parser reads the markup into a
 * tree of text and element nodes; block then draws that tree, handing the content of headings,
 * paragraphs and bullets to inline, which yields only strings and nested Text. The split matters
 * because native text may not sit directly in a View, so loose text at block level gets a Text of
 * its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';

/** A node of the statements markup: text, or an element with its id and children. */
export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; id?: string; children: HtmlNode[] };

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

// The app's own fixed document uses a handful of tags; anything else is drawn as plain content.
const TOKEN = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*?)(\/?)>|([^<]+)/g;
/**
 * Reads double-quoted ids only; other attributes are dropped.
 */
const ID_ATTRIBUTE = /\bid="([^"]*)"/;
/**
 * These never wait for a closing tag; left open, an hr would swallow the blocks that follow it.
 */
const VOID_TAGS: ReadonlySet<string> = new Set(['hr', 'br']);
const BOLD_TAGS: ReadonlySet<string> = new Set(['b', 'strong']);
const BULLET = '\u2022';

/** The markup as a tree; whitespace between blocks is dropped, runs of it inside text become one blank. */
export function parseStatementsHtml(html: string): HtmlNode[] {
  const root: ElementNode = { kind: 'element', tag: '#root', children: [] };
  // The elements still open, outermost first; the last one receives the next node.
  const open: ElementNode[] = [root];
  // A match is either a tag or a run of text, so a defined text group means the tag groups are
  // unset.
  for (const [, closing, rawTag = '', attributes = '', selfClosing, text] of html.matchAll(TOKEN)) {
    const parent = open[open.length - 1] ?? root;
    if (text !== undefined) {
      // Collapses whitespace but does not trim it: the blank in "A <b>bold</b>" must survive to
      // keep the words apart.
      if (text.trim() !== '') parent.children.push({ kind: 'text', text: text.replace(/\s+/g, ' ') });
      continue;
    }
    const tag = rawTag.toLowerCase();
    if (closing) {
      // Looks for the innermost open element of that tag. Cutting the stack there also closes
      // whatever was left open inside it: with #root, div, p, b open, </p> is found at 2 and
      // leaves #root, div. A tag that is not open gives -1 and changes nothing.
      const at = open.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    const id = ID_ATTRIBUTE.exec(attributes)?.[1];
    // An absent or empty id leaves the key out, so drawing falls back to a name made from the tag.
    const element: ElementNode = { kind: 'element', tag, children: [], ...(id ? { id } : {}) };
    parent.children.push(element);
    if (!VOID_TAGS.has(tag) && !selfClosing) open.push(element);
  }
  return root.children;
}

/** The plain text of a node, as read aloud. */
export const textOf = (node: HtmlNode): string =>
  node.kind === 'text' ? node.text : node.children.map(textOf).join('').trim();

/**
 * Tags other than bold become plain Text, which keeps their words but not their meaning. Strings
 * need no key; the elements use their index, which is stable because the tree is not reordered.
 */
function inline(nodes: HtmlNode[]): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    const children = inline(node.children);
    return BOLD_TAGS.has(node.tag) ? (
      <Text key={index} style={styles.bold}>
        {children}
      </Text>
    ) : (
      <Text key={index}>{children}</Text>
    );
  });
}

function block(node: HtmlNode, key: number): ReactNode {
  if (node.kind === 'text') {
    return (
      <Text key={key} style={styles.p} accessibilityRole="text" accessibilityLabel={node.text} testID="statementText">
        {node.text}
      </Text>
    );
  }
  // Joins the text across nested bold, so a screen reader gets one whole sentence rather than
  // fragments.
  const label = textOf(node);
  switch (node.tag) {
    case 'h1':
      return (
        <Text
          key={key}
          style={styles.h1}
          accessibilityRole="header"
          accessibilityLabel={label}
          testID="statementHeading"
        >
          {inline(node.children)}
        </Text>
      );
    case 'p':
      return (
        <Text
          key={key}
          style={styles.p}
          accessibilityRole="text"
          accessibilityLabel={label}
          testID="statementParagraph"
        >
          {inline(node.children)}
        </Text>
      );
    case 'li':
      // Bullet and text are separate columns in a row, so wrapped lines align with the text and
      // not under the bullet.
      return (
        <View
          key={key}
          style={styles.bulletRow}
          accessibilityRole="text"
          accessibilityLabel={label}
          testID="statementBullet"
        >
          <Text style={styles.li}>{BULLET}</Text>
          <Text style={[styles.li, styles.bulletText]}>{inline(node.children)}</Text>
        </View>
      );
    case 'hr':
      return <View key={key} style={styles.rule} testID="statementRule" />;
    case 'br':
      return null;
    // Containers such as div and ul land here and draw their children as blocks again; this is how
    // li elements are reached. map passes the index as the key.
    default:
      return (
        <View key={key} testID={node.id ?? `statement-${node.tag}`}>
          {node.children.map(block)}
        </View>
      );
  }
}

/** Draws the statements markup as native text: headings, paragraphs, bulleted lists and rules. */
export function StatementsDocument({ html }: { html: string }) {
  return <View testID="statementsDocument">{parseStatementsHtml(html).map(block)}</View>;
}

const styles = StyleSheet.create({
  h1: { fontSize: 14, fontWeight: 'bold', color: COLORS.COLOR_BLACK, marginVertical: 8 },
  p: { color: COLORS.COLOR_BLACK, lineHeight: 22, marginBottom: 6 },
  li: { color: COLORS.COLOR_BLACK, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  bulletRow: { flexDirection: 'row', paddingLeft: 8, marginBottom: 4 },
  bulletText: { flex: 1, paddingLeft: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.COLOR_BLACK, marginVertical: 10 },
});
