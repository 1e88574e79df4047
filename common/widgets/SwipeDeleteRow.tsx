import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Colors } from '../theme';
import { LabelledPressable } from './Buttons';

const TRASH_WIDTH = 80;
/** A press this soon after a drag ends belongs to the drag (a mouse lets go on the row it dragged). */
const DRAG_PRESS_GRACE_MS = 300;

/** The open rows of one list, so that all of them can be closed at once. */
export class SwipeRows {
  private rows = new Map<string, Swipeable>();
  register(key: string, row: Swipeable | null): void {
    if (row) this.rows.set(key, row);
    else this.rows.delete(key);
  }
  closeAll(): void {
    for (const row of this.rows.values()) row.close();
  }
}

/** A row that slides to the left to reveal a trash button at its right edge. */
export function SwipeDeleteRow({
  rowKey,
  rows,
  name,
  onDelete,
  children,
}: {
  rowKey: string;
  rows: SwipeRows;
  /** What the trash button deletes, for its accessible name. */
  name: string;
  onDelete: () => void;
  /** The row's content, given a wrapper for its press that ignores the end of a drag. */
  children: (guardPress: (press: () => void) => () => void) => ReactNode;
}) {
  const dragging = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
    },
    [],
  );
  const startDrag = () => {
    if (release.current) clearTimeout(release.current);
    dragging.current = true;
  };
  const endDrag = () => {
    release.current = setTimeout(() => {
      dragging.current = false;
    }, DRAG_PRESS_GRACE_MS);
  };
  const guardPress = (press: () => void) => () => {
    if (!dragging.current) press();
  };
  return (
    <Swipeable
      ref={(row) => rows.register(rowKey, row)}
      friction={2}
      rightThreshold={TRASH_WIDTH / 2}
      overshootRight={false}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableWillOpen={endDrag}
      onSwipeableWillClose={endDrag}
      renderRightActions={() => (
        <LabelledPressable label={`Delete ${name}`} onPress={onDelete} style={styles.trash}>
          <Ionicons name="trash-outline" size={24} color={Colors.actualWhite} />
        </LabelledPressable>
      )}
    >
      {children(guardPress)}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  trash: { width: TRASH_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.red },
});
