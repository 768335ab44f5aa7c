import { useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';
import { watchShownLines } from '../platform/webShownLines';
import { LinesReadApart } from '../platform/webReadApart';

/**
 * A pressable whose lines come from parts fed by props, so its label (written for the phone's readers) holds few of
 * the words it shows. Speech control looks for those words in its name: it is named by its label, which leads so
 * the control keeps the name it is known by, then by the lines it shows, read back from the screen. The label
 * itself stays as given.
 */
export function ShownLinesPressable({
  children,
  ...props
}: Omit<PressableProps, 'children'> & { children: ReactNode }) {
  const base = useId();
  const ownId = `${base}control`;
  const linesId = `${base}lines`;
  const [lines, setLines] = useState('');
  useLayoutEffect(() => watchShownLines(ownId, setLines), [ownId]);
  return (
    <Pressable {...props} nativeID={ownId} aria-labelledby={`${ownId} ${linesId}`}>
      <LinesReadApart.Provider value>{children}</LinesReadApart.Provider>
      {/* Named only through the reference: a label of its own would stand in for its words. */}
      <Text nativeID={linesId} style={styles.hidden} testID="shownLines">
        {lines}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Not drawn and not read on its own: readers reach it only through the control's name.
  hidden: { display: 'none' },
});
