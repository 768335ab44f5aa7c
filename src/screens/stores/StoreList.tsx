import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewProps } from 'react-native';
import { Button } from '../../components/Button';
import { useDrawnInSteps } from '../../components/drawnAfterPaint';
import { COLORS } from '../../constants/COLORS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { storeRowHeight } from './ListItem';
import { offersLoadMore, STORE_PAGE_SIZE, visibleStores } from './storeLocatorRules';
import type { StoreRecord } from '../../types/stores';

export interface StoreListProps {
  stores: readonly StoreRecord[];
  /** LOAD MORE was pressed. */
  showAll: boolean;
  height: number;
  buttonLoadMore: () => void;
  renderItem: (store: StoreRecord, index: number) => ReactNode;
}

// Room under the last row for the LOAD MORE bar that lies over the list.
const LOAD_MORE_ROOM = INDEX_DATA.NUMBER_OBJ.SIXTY;
// After LOAD MORE the rest follow a few at a time, a few screens ahead.
const RENDER_BATCH = 4;
// Rows come a few per draw, the top ones first.
const ROWS_PER_DRAW = INDEX_DATA.NUMBER_OBJ.THREE;
const WINDOW_SCREENS = 5;

/** Each list row is its own list item, so the list holds its items directly. */
function StoreListItem({ children, style, onLayout }: ViewProps) {
  return (
    <View style={style} onLayout={onLayout} role="listitem" accessibilityLabel="Store List Item" testID="storeListItem">
      {children}
    </View>
  );
}

const keyOf = (store: StoreRecord) => store.StoreCode;

/**
 * The locator's list container: ten rows, or all of them after LOAD MORE. Only the rows in
 * view and a margin are drawn, each at the height its row layout gives. It draws again only
 * when its own props change, not on every change of the locator around it.
 */
export const StoreList = memo(function StoreList({
  stores,
  showAll,
  height,
  buttonLoadMore,
  renderItem,
}: StoreListProps) {
  const loadMore = offersLoadMore(stores.length, showAll);
  const rows = useMemo(() => visibleStores(stores, showAll), [stores, showAll]);
  const offsets = useMemo(() => {
    const starts = [0];
    for (const store of rows) starts.push((starts.at(-1) as number) + storeRowHeight(store));
    return starts;
  }, [rows]);
  // The first page comes in a few draws after each other's paint, the top rows first: no draw holds the page up long.
  const drawn = useDrawnInSteps(rows.length, ROWS_PER_DRAW, ROWS_PER_DRAW);
  const data = useMemo(() => rows.slice(0, drawn), [rows, drawn]);
  const renderCell = useCallback<ListRenderItem<StoreRecord>>(
    ({ item, index }) => <>{renderItem(item, index)}</>,
    [renderItem],
  );
  const itemLayout = useCallback(
    (_data: ArrayLike<StoreRecord> | null | undefined, index: number) => ({
      length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
      offset: offsets[index] ?? 0,
      index,
    }),
    [offsets],
  );
  return (
    <View
      style={{ height }}
      accessibilityRole="none"
      accessibilityLabel="Store List Container"
      testID="storeListContainer"
    >
      <FlatList
        data={data}
        renderItem={renderCell}
        keyExtractor={keyOf}
        getItemLayout={itemLayout}
        CellRendererComponent={StoreListItem}
        initialNumToRender={STORE_PAGE_SIZE}
        maxToRenderPerBatch={RENDER_BATCH}
        windowSize={WINDOW_SCREENS}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        contentContainerStyle={{ paddingBottom: loadMore ? LOAD_MORE_ROOM : 0 }}
        accessibilityRole="list"
        accessibilityLabel="Store List"
        testID="storeList"
      />
      {loadMore && (
        <View
          style={styles.loadMoreBar}
          accessibilityRole="none"
          accessibilityLabel="Load More Bar"
          testID="loadMoreBar"
        >
          <Button title={STRINGS.loadMore} onPress={buttonLoadMore} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  loadMoreBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    backgroundColor: COLORS.COLOR_WHITE,
  },
});
