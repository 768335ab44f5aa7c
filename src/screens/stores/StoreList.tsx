import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { COLORS } from '../../constants/COLORS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { offersLoadMore, visibleStores } from './storeLocatorRules';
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

/** The locator's list container: ten rows, or all of them after LOAD MORE. */
export function StoreList({ stores, showAll, height, buttonLoadMore, renderItem }: StoreListProps) {
  const loadMore = offersLoadMore(stores.length, showAll);
  return (
    <View
      style={{ height }}
      accessibilityRole="none"
      accessibilityLabel="Store List Container"
      testID="storeListContainer"
    >
      <ScrollView
        nestedScrollEnabled
        showsVerticalScrollIndicator
        contentContainerStyle={{ paddingBottom: loadMore ? LOAD_MORE_ROOM : 0 }}
        accessibilityRole="list"
        accessibilityLabel="Store List"
        testID="storeList"
      >
        {visibleStores(stores, showAll).map((store, index) => (
          <View key={store.StoreCode} role="listitem" accessibilityLabel="Store List Item" testID="storeListItem">
            {renderItem(store, index)}
          </View>
        ))}
      </ScrollView>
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
}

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
