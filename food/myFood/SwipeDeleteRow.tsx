import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Colors } from '../../common/theme';

const TRASH_WIDTH = 80;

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
  children: ReactNode;
}) {
  return (
    <Swipeable
      ref={(row) => rows.register(rowKey, row)}
      friction={2}
      rightThreshold={TRASH_WIDTH / 2}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}`}
          onPress={onDelete}
          style={styles.trash}
        >
          <Ionicons name="trash-outline" size={24} color={Colors.actualWhite} />
        </Pressable>
      )}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  trash: { width: TRASH_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.red },
});
