/*
 * Draws the store locator: a search bar on top, and below it the list, the map or the detail sheet
 * of a chosen store. The component holds the state and the layout, while a controller created once
 * per mounted screen makes the decisions and changes that state through the setters it is given.
 * Presses, typed text, network changes, focus and the drawer's status all go to the controller,
 * and the results come back as new state. The height left for the list or map is worked out here
 * from the window, the bars and the footer.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { offInTransition } from '../../components/transitionSetters';
import { useRoomAboveFooter } from '../../components/useRoomAboveFooter';
import { useDrawnAfterPaint } from '../../components/drawnAfterPaint';
import { Loader } from '../../components/Loader';
import { useShownAfterPaint } from '../../components/useShownAfterPaint';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { useDrawerStatus, type ScreenProps } from '../../navigation/core';
import { platform, type LatLng, type Region } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { holdFocus } from '../../platform/webFocus';
import { GlobalState } from '../../state/GlobalState';
import { ListItem, prefetchStoreRowPictures } from './ListItem';
import { createStoreLocatorController, NO_POPUP, type LocatorPopup } from './storeLocatorController';
import { isRedeemingOffer, pageAreaHeight, positionFrom, positionRegion } from './storeLocatorRules';
import { StoreList } from './StoreList';
import { StoreListPlaceholder } from './StoreListPlaceholder';
import { StoreMap } from './StoreMap';
import type { StoreLocatorParams } from '../../types/storeRouteParams';
import { StoreSearch } from './StoreSearch';
import type { ModalBoxProps } from './storeTypes';
import type { StoreRecord } from '../../types/stores';

/**
 * The route may carry no params at all, as when stores are browsed without a coupon; couponInfo is
 * then undefined.
 */
export interface StoreLoctorScreenProps extends ScreenProps<StoreLocatorParams | undefined> {
  /** The store detail sheet, drawn while a store chosen for redemption is open; nothing is drawn without it. */
  DetailSheet?: ComponentType<ModalBoxProps>;
}

/**
 * Reads the last coordinates kept in GlobalState. The position, the first map region and the
 * controller all start from it, so they agree before a new position is found.
 */
function startPosition(): LatLng {
  return positionFrom(GlobalState.CURRENT_LATITUDE, GlobalState.CURRENT_LONGITUDE);
}

/** Route "StoreLocation": participating stores near the phone or a ZIP code, as a list or on a map. */
export function StoreLoctorScreen({ navigation, route, DetailSheet }: StoreLoctorScreenProps) {
  const couponInfo = route.params?.couponInfo;
  const [listMode, setListMode] = useState(true);
  const [stores, setStores] = useState<StoreRecord[]>([]);
  const [sheetStore, setSheetStore] = useState<StoreRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [loading, setLoading] = useState(true);
  // Holds the selected pin's place in the list together with its store code. The map is handed the
  // code, so the pin is matched by store and not by position.
  const [marker, setMarker] = useState<{ index: number; code: string } | null>(null);
  const [popup, setPopup] = useState<LocatorPopup>(NO_POPUP);
  const [sheetLoader, setSheetLoader] = useShownAfterPaint();
  const [online, setOnline] = useState(true);
  const [position, setPosition] = useState(startPosition);
  const [mapRegion, setMapRegion] = useState<Region>(() =>
    positionRegion(startPosition(), platform.device.windowSize()),
  );
  const [mapKey, setMapKey] = useState(0);
  const [userMarkerRedraw, setUserMarkerRedraw] = useState(true);

  // The initializer runs on the first render, so one controller lasts as long as the screen and
  // its methods keep their identity. It can take the state setters directly because React keeps
  // those stable. The navigation and coupon given here are those of the first render.
  const [controller] = useState(() =>
    createStoreLocatorController(
      {
        setListMode,
        setStores,
        setSheetStore,
        setSheetOpen,
        setShowAll,
        // The placeholders stay until the rows that replace them are ready.
        setLoading: offInTransition(setLoading),
        setMarker,
        setPopup,
        setSheetLoader,
        setOnline,
        setPosition,
        setMapRegion,
        // A counter rather than a random key: every renewal is a different key.
        renewMap: () => setMapKey((key) => key + 1),
        setUserMarkerRedraw,
      },
      { navigation, couponInfo },
      startPosition(),
    ),
  );

  // Keeps the controller in step when the route changes, since it was built with the first values.
  // Effects run in order, so on mounting this comes before mount().
  useEffect(() => {
    controller.setRoute({ navigation, couponInfo });
  }, [controller, navigation, couponInfo]);

  // Whatever mount() returns is handed to React as the effect's cleanup, and so are the results of
  // the drawer effect below.
  useEffect(() => controller.mount(), [controller]);
  useEffect(prefetchStoreRowPictures, []);

  // The three subscriptions are made and dropped together. A new navigation object removes the old
  // listeners before adding new ones, so an event is not handled twice.
  useEffect(() => {
    const stopNetwork = platform.network.addEventListener(controller.onNetwork);
    const loader = appEvents.addListener('storeDetailLoader', controller.onStoreDetailLoader);
    const stopFocus = navigation.addListener('focus', controller.onFocus);
    return () => {
      stopNetwork();
      loader.remove();
      stopFocus();
    };
  }, [controller, navigation]);

  const drawerOpen = useDrawerStatus() === 'open';
  useEffect(() => controller.onDrawer(drawerOpen), [controller, drawerOpen]);
  // The open sheet holds the keyboard; Escape closes it as its arrow does.
  useEffect(
    () => (sheetOpen ? holdFocus([SHEET_ID], { onEscape: () => controller.modalInVisible() }) : undefined),
    [controller, sheetOpen],
  );

  // The window is measured anew on each render instead of being kept in state, so the height below
  // follows whatever size applies when the screen next draws.
  const { height: windowHeight } = platform.device.windowSize();
  const areaHeight = pageAreaHeight({
    windowHeight,
    androidApiLevel: platform.device.androidApiLevel(),
    statusbarHeight: GlobalState.statusbar_Height,
    statusbarBottom: GlobalState.statusbar_bottom,
    headerHeight: GlobalState.HEADER_HEIGHT,
    brand: INDEX_DATA.CURRENT_APP,
  });
  const hendrel = INDEX_DATA.CURRENT_APP.trim() === BRAND.HENDREL;
  // The list and the map share this result: the page and the footer report their layouts to it,
  // and room.height is what both are drawn with.
  const room = useRoomAboveFooter(areaHeight);
  // The footer is held back while stores load, so it does not sit under the placeholders and then
  // jump when the rows arrive.
  const footer = !loading && <LocatorFooter navigation={navigation} onLayout={room.onFooterLayout} />;

  // Taken apart so that renderRow depends on the two values: a new position object with the same
  // coordinates then leaves the callback, and the rows built from it, unchanged.
  const { latitude, longitude } = position;
  const renderRow = useCallback(
    (store: StoreRecord, index: number) => (
      <ListItem
        item={store}
        index={index}
        onPress={controller.openModal}
        onPressFav={controller.addFav}
        navigation={navigation}
        couponInfo={couponInfo}
        latitude={latitude}
        longitude={longitude}
        clickMapItList={controller.clickMapItList}
        isNetwork={online}
      />
    ),
    [controller, navigation, couponInfo, latitude, longitude, online],
  );
  // The sheet's own copy of its store, made once per store so the locator's changes leave the sheet be.
  const sheetItem = useMemo(() => sheetStore && { ...sheetStore }, [sheetStore]);

  let body;
  // An open sheet comes before the choice of list or map, so listMode keeps its value underneath
  // and decides what is drawn again once the sheet closes. One body is mounted at a time, so
  // opening the sheet unmounts the list or map.
  if (sheetOpen) {
    body = (
      <ScrollView
        style={styles.sheet}
        accessibilityRole="none"
        accessibilityLabel="Store Details Sheet"
        nativeID={SHEET_ID}
        testID="storeDetailSheet"
      >
        {DetailSheet && sheetItem && isRedeemingOffer(couponInfo) && (
          <DetailSheet
            nav={navigation}
            couponInfoItem={couponInfo}
            couponInfo={couponInfo}
            item={sheetItem}
            onPressModal={controller.modalInVisible}
            storeListdata={stores}
            latitude={position.latitude}
            longitude={position.longitude}
          />
        )}
      </ScrollView>
    );
  } else if (listMode) {
    // Placeholders and list share one scroll page, so its layout handler stays attached when the
    // rows take over.
    body = (
      <ScrollView
        nestedScrollEnabled
        onLayout={room.onPageLayout}
        accessibilityRole="none"
        accessibilityLabel="Store List Page"
        testID="storeListPage"
      >
        {loading ? (
          <StoreListPlaceholder />
        ) : (
          <StoreList
            stores={stores}
            showAll={showAll}
            height={room.height}
            buttonLoadMore={controller.buttonLoadMore}
            renderItem={renderRow}
          />
        )}
        {footer}
      </ScrollView>
    );
  } else {
    // The map has no placeholder: while stores load it stays mounted with the pins it was given,
    // and the footer alone is missing. A change of mapKey is what renews it.
    body = (
      <ScrollView
        style={styles.clipped}
        onLayout={room.onPageLayout}
        accessibilityRole="none"
        accessibilityLabel="Store Map Page"
        testID="storeMapPage"
      >
        <StoreMap
          mapRef={controller.mapRef}
          mapKey={mapKey}
          region={mapRegion}
          height={room.height}
          position={position}
          userMarkerRedraw={userMarkerRedraw}
          stores={stores}
          selectedMarker={marker?.code ?? null}
          onMarkerPress={controller.onMarkerPress}
          openModal={controller.openModal}
          mapIT={controller.mapIT}
          stopTrackingViewChanges={controller.stopTrackingViewChanges}
        />
        {footer}
      </ScrollView>
    );
  }

  // Search, popup and loader sit outside the body, so they survive a switch between list, map and
  // sheet. That lets the loader show over the list before the sheet has replaced it.
  return (
    <View style={styles.page} accessibilityRole="none" accessibilityLabel="Store Locator" testID="storeLocatorScreen">
      <StoreSearch toggle={controller.toggleView} onSearchText={controller.searchStore} isConnect={online} />
      {body}
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        setErrorCode={popup.code}
        handleCancel={controller.closePopup}
        text={INDEX_DATA.CLOSE}
        isStoreList
      />
      {hendrel ? <LoadingFullModal loaderVis={sheetLoader} /> : <Loader loading={sheetLoader} />}
    </View>
  );
}

/**
 * The legal links under the list or map; they stay as they are while the locator above them changes, and follow
 * the rows they come with in a draw of their own.
 */
const LocatorFooter = memo(function LocatorFooter({
  navigation,
  onLayout,
}: {
  navigation: StoreLoctorScreenProps['navigation'];
  /**
   * Reports the wrapper's layout, which exists before the links inside it are drawn, so the
   * footer's height can be reported once while empty and again when the links are in.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const drawn = useDrawnAfterPaint();
  return <View onLayout={onLayout}>{drawn && <FooterHyperlinks navigation={navigation} />}</View>;
});

/**
 * The sheet's ScrollView carries this as its nativeID and holdFocus looks for the same value, so
 * the two must match for the keyboard to stay in the sheet. It is declared below the component but
 * read when that runs, after the module has loaded.
 */
const SHEET_ID = 'storeDetailSheet';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  sheet: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  clipped: { overflow: 'hidden' },
});
