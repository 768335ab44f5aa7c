import { createContext, useContext, type ComponentType } from 'react';

/**
 * Tools that match a control by its visible words read them by joining the text of its elements as they stand, so
 * two lines drawn one under the other ("Store1", "12 Main St") read as one word ("Store112 Main St"); the spaces
 * they keep are the ones inside an element, between its children. Inside a control that wants its lines read apart,
 * every box and line stands between bare spaces: in a flex box, as every view is, text of spaces alone is not laid
 * out, so they move nothing, and each line's own text stays as written.
 */
export const LinesReadApart = createContext(false);

/** The space either side of each box and line of a control whose lines are read apart. */
export const LINE_GAP = ' ';

/** Marks a line of such a control (`data-shown-line`), so its words can be read back line by line. */
export const SHOWN_LINE_ATTRIBUTE = 'data-shown-line';

export type RendererProps = Record<string, unknown> & { dataSet?: Record<string, unknown> };

/** The renderer's element, between line gaps where lines are read apart; a line holds text nested in it whole. */
export function readApart(Renderer: ComponentType<RendererProps>, kind: 'box' | 'line'): ComponentType<RendererProps> {
  function ReadApart(props: RendererProps) {
    const apart = useContext(LinesReadApart);
    if (!apart) return <Renderer {...props} />;
    return (
      <>
        {LINE_GAP}
        {kind === 'box' ? (
          <Renderer {...props} />
        ) : (
          <LinesReadApart.Provider value={false}>
            <Renderer {...props} dataSet={{ ...props.dataSet, shownLine: true }} />
          </LinesReadApart.Provider>
        )}
        {LINE_GAP}
      </>
    );
  }
  ReadApart.displayName = Renderer.displayName;
  return ReadApart;
}
