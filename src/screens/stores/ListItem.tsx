/*
 * Draws one store in the locator's list, with three separate controls: Map It with the distance,
 * the store itself, and the favourite star. Presses on the store and the star go up to the parent
 * with the row's index and record; Map It opens the route map from here, or raises a network error
 * when offline. While mounted, a row also follows the screen's focus, keeping a global flag and
 * the header's events in step. The row's height is fixed by its styles, and storeRowHeight repeats
 * that sum for the list, so the two must change together.
 */
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { styleTableFaces, SYSTEM_FACE, type TextFace } from '../../platform/webTextFaces';
import { ShownLinesPressable } from '../../components/ShownLinesPressable';
import { Picture } from '../../platform/webPicture';
import { COLORS } from '../../constants/COLORS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { NavigationProp } from '../../navigation/core';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { StoreAddressLines } from './StoreAddressLines';
import { StoreDistanceMapIt } from './StoreDistanceMapIt';
import { isRedeemingOffer } from './storeLocatorRules';
import { openStoreMap } from './openStoreMap';
import type { RedeemingOffer } from '../../types/storeRouteParams';
import type { StoreRecord } from '../../types/stores';

/**
 * Narrowed to what a row uses: moving to the map, and following focus.
 */
export type StoreRowNavigation = Pick<NavigationProp, 'navigate' | 'isFocused' | 'addListener'>;

export interface ListItemProps {
  item: StoreRecord;
  index: number;
  /**
   * Receives the row's own index and store, so the parent can hand the same function to every row.
   * A new function on each parent draw would defeat the memo below.
   */
  onPress: (index: number, store: StoreRecord) => void;
  onPressFav: (index: number, store: StoreRecord) => void;
  navigation: StoreRowNavigation;
  couponInfo: RedeemingOffer | undefined;
  /** The locator's position, where a route starts. */
  latitude: number;
  longitude: number;
  /**
   * Called after a Map It that goes ahead and after a press on the store, but not for the star.
   */
  clickMapItList: () => void;
  /**
   * Read by Map It alone; the store and the star can be pressed while it is false.
   */
  isNetwork: boolean;
}

const LEFT_COLUMN_WIDTH = INDEX_DATA.NUMBER_OBJ.SIXTY_FIVE;

/** One store of the locator's list; a row draws again only when its own props change, not when the sheet opens. */
export const ListItem = memo(function ListItem({
  item,
  index,
  onPress,
  onPressFav,
  navigation,
  couponInfo,
  latitude,
  longitude,
  clickMapItList,
  isNetwork,
}: ListItemProps) {
  // Gives either the very object passed in or false, so the effect below, which depends on it,
  // does not rerun on a redraw with the same coupon.
  const offer = isRedeemingOffer(couponInfo) ? couponInfo : false;

  // While a row is on the focused screen the drawer's STORE LOCATOR entry stays put.
  useEffect(() => {
    // The header gets the coupon again on each focus, since another screen may have sent its own
    // 'mapPage' in between.
    const enter = () => {
      GlobalState.IS_STORE_PG = true;
      appEvents.emit('mapPage', { isMap: true, backPGName: 'Home', couponInfo: offer });
      appEvents.emit('nico', { nico: false });
    };
    const leave = () => {
      GlobalState.IS_STORE_PG = false;
    };
    // A row can mount when its screen already has focus, and then no focus event is due; without
    // this check the flag would wait for the next one.
    if (navigation.isFocused()) enter();
    const stopFocus = navigation.addListener('focus', enter);
    const stopBlur = navigation.addListener('blur', leave);
    // Runs on unmount and before the effect reruns for a new coupon or navigation. In the second
    // case the flag is cleared and then set again at once if the screen has focus.
    return () => {
      stopFocus();
      stopBlur();
      leave();
    };
  }, [navigation, offer]);

  // The offline case returns early, so the map does not open and the parent is not told. Otherwise
  // the map is opened first, with the locator's position as the start, and the parent is told
  // afterwards.
  const mapIt = () => {
    if (!isNetwork) {
      appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A71 });
      return;
    }
    openStoreMap(navigation, item, { latitude, longitude }, offer, { storeDesc: item.StoreDescrption });
    clickMapItList();
  };

  // A missing selected counts as not favourite. storeRowHeight makes the same comparison, and the
  // two must agree for the row's frame to match its reckoned height.
  const favourite = item.selected === true;
  const star = favourite ? IMAGE_NAME.starFill : IMAGE_NAME.star;
  return (
    <View
      style={favourite ? styles.favouriteOuter : styles.plainRow}
      accessibilityRole="none"
      accessibilityLabel={favourite ? 'Favourite Store Row' : 'Store Row'}
      testID="storeRowFrame"
    >
      {/* The row's controls sit side by side: a control inside another is not reachable on its own. */}
      <View
        style={[styles.row, favourite && styles.favouriteInner]}
        accessibilityRole="none"
        accessibilityLabel="Store Row Controls"
        testID="storeRowControls"
      >
        <View style={styles.left} accessibilityRole="none" accessibilityLabel="Store Distance" testID="rowLeft">
          <StoreDistanceMapIt
            distance={item.Distance}
            onMapIt={mapIt}
            mapItLabel={`Map It for ${item.StoreDescrption}`}
            styles={styles}
            testIDs={{ car: 'rowCarIcon', distance: 'rowDistance', mapIt: 'rowMapIt' }}
          />
        </View>
        <ShownLinesPressable
          onPress={() => {
            // The parent gets the chosen store first, then the same notice that Map It sends.
            onPress(index, item);
            clickMapItList();
          }}
          style={styles.middle}
          accessibilityRole="button"
          accessibilityLabel={`Store ${item.StoreDescrption}`}
          accessibilityState={{ selected: favourite }}
          testID="storeRow"
        >
          <View style={styles.details} accessibilityRole="none" accessibilityLabel="Store Details" testID="rowDetails">
            <StoreAddressLines item={item} nameStyle={styles.name} addressStyle={styles.address} testIDPrefix="row" />
          </View>
          {IMAGE_NAME.rightArrow && (
            <Picture
              uri={IMAGE_NAME.rightArrow.uri}
              fit="contain"
              style={styles.arrow}
              accessibilityLabel="Right Arrow"
              testID="rowArrow"
            />
          )}
        </ShownLinesPressable>
        <View style={styles.right} accessibilityRole="none" accessibilityLabel="Store Actions" testID="rowRight">
          <Pressable
            onPress={() => onPressFav(index, item)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={
              favourite ? `Favourite store ${item.StoreDescrption}` : `Make ${item.StoreDescrption} your favourite`
            }
            accessibilityState={{ checked: favourite }}
            testID="favouriteStar"
          >
            {star && (
              <Picture
                uri={star.uri}
                style={styles.star}
                accessibilityLabel={favourite ? 'Filled Star' : 'Star'}
                testID={favourite ? 'starFillIcon' : 'starIcon'}
              />
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** Fetches the rows' pictures while the list loads, so the rows show them with their first paint. */
export function prefetchStoreRowPictures(): void {
  // Pictures that IMAGE_NAME lacks are skipped. A failed fetch is swallowed because this is a head
  // start only, and an uncaught rejection would surface as an error.
  for (const picture of [IMAGE_NAME.CarIcon, IMAGE_NAME.rightArrow, IMAGE_NAME.star, IMAGE_NAME.starFill]) {
    if (picture) void Image.prefetch(picture.uri).catch(() => undefined);
  }
}

/**
 * Used both by the row's style and by storeRowHeight. A plain row comes to 95 + 1 = 96 and a
 * favourite to 95 + 4 = 99. The favourite's inner border adds nothing, as it is drawn inside the
 * 95.
 */
const ROW_HEIGHT = 95;
/**
 * A plain row has a border along its bottom edge alone.
 */
const PLAIN_BORDER = 1;
// The favourite's outer frame, 2 above and below; its inner frame lies within the row.
const FAVOURITE_BORDERS = 4;

/** A row's height with its borders: the list places rows by it and never measures one. */
export const storeRowHeight = (store: StoreRecord): number =>
  ROW_HEIGHT + (store.selected === true ? FAVOURITE_BORDERS : PLAIN_BORDER);

/**
 * These styles serve more than the row's own views: StoreDistanceMapIt gets the whole table for
 * its car, distance and mapIt entries, and listItemFaces reads the text faces from it. Renaming an
 * entry therefore reaches beyond this component. The row hides what overflows its fixed height, so
 * long text cannot make it taller than the list expects.
 */
const styles = StyleSheet.create({
  plainRow: { borderBottomWidth: 1, borderBottomColor: COLORS.STORE_ROW_BORDER_COLOR },
  favouriteOuter: { borderWidth: 2, borderColor: COLORS.FAV_STORE_BORDER_COLOR },
  favouriteInner: { borderWidth: 1, borderColor: COLORS.FAV_STORE_BORDER_COLOR },
  row: { flexDirection: 'row', height: ROW_HEIGHT, overflow: 'hidden', backgroundColor: COLORS.COLOR_WHITE },
  left: {
    width: LEFT_COLUMN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRightWidth: 1,
    borderRightColor: COLORS.STORE_ROW_BORDER_COLOR,
  },
  car: { width: 33, height: 33 },
  distance: { fontSize: 10, color: COLORS.COLOR_BLACK, marginVertical: 2 },
  mapIt: { fontSize: 13, color: COLORS.PRIMARY_APP_COLOR },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontSize: 16, color: COLORS.COLOR_BLACK, marginBottom: 2 },
  address: { fontSize: 12, color: COLORS.COLOR_BLACK },
  right: { width: 36, alignItems: 'center', paddingVertical: 14 },
  star: { width: 20, height: 20 },
  arrow: { width: 16, height: 16, marginRight: 8, alignSelf: 'flex-end', marginBottom: 14 },
});

/** A row's texts, in the faces and sizes their styles name (the platform's faces where they name none). */
export const listItemFaces = (): TextFace[] => styleTableFaces(styles, SYSTEM_FACE);
