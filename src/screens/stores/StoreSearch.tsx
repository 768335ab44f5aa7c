/*
 * Lets the user enter a ZIP and switch between list and map. Typed text is reduced to digits,
 * shown and passed to `onSearchText`, while the 'updateSearch' event changes the shown text alone.
 * The chosen view is kept twice: in component state for the buttons, and in
 * `GlobalState.isMapTogg` so that a later mount starts on it. Since the component is memoized, its
 * owner has to pass stable `toggle` and `onSearchText` functions for renders to be skipped.
 */
import { fontStack } from '../../constants/FONTS';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { styleTableFaces, SYSTEM_FACE, type TextFace } from '../../platform/webTextFaces';
import { useImageSize } from '../../components/useImageSize';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { type ImageSource } from '../../types/ImageSource';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { Picture } from '../../platform/webPicture';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { isOnline } from '../../utils/isOnline';
import { ZIP_LENGTH, zipDigits } from './storeLocatorRules';

export type StoreView = 'list' | 'map';

export interface StoreSearchProps {
  /** The locator's list and map switch. */
  toggle: (view: StoreView) => void;
  /** Called with the digits on every change of the box. */
  onSearchText: (digits: string) => void;
  isConnect?: boolean;
}

const MAGNIFIER_GLYPH = '\u2315';
/**
 * Used as font size and as cell width, so a larger glyph widens its cell too.
 */
const MAGNIFIER_SIZE = 25;
// The family is the brand's display font; FONTS lists only the packaged families.
const SEARCH_FONT = fontStack('GT-Walsheim-Black');
/**
 * Fixed sizes for the Zorvan build; the other builds draw the icons at the size `useImageSize`
 * gives.
 */
const ZORVAN_LIST_ICON = { width: 48, height: 40 };
const ZORVAN_MAP_ICON = { width: 49, height: 40 };

/**
 * The size hook runs before the check for a missing source, since React needs the same hooks in
 * the same order on every render, even when a picture is absent.
 */
function ToggleIcon({
  source,
  zorvanSize,
  label,
  testID,
}: {
  source: ImageSource | undefined;
  zorvanSize: { width: number; height: number };
  label: string;
  testID: string;
}) {
  const own = useImageSize(source);
  // Trimming keeps stray spaces around the app name from defeating the brand match.
  const size = INDEX_DATA.CURRENT_APP.trim() === BRAND.ZORVAN ? zorvanSize : own;
  if (!source) return null;
  return <Picture uri={source.uri} style={size} accessibilityLabel={label} testID={testID} />;
}

/** The bar above the store list and map: the ZIP box and the list and map buttons; the locator's changes leave it be. */
export const StoreSearch = memo(function StoreSearch({ toggle, onSearchText }: StoreSearchProps) {
  // The initializer runs on mount only, so a later write to `isMapTogg` from elsewhere does not
  // move the buttons of a bar already on screen.
  const [listSelected, setListSelected] = useState(() => !GlobalState.isMapTogg);
  const [text, setText] = useState('');
  // A ref and not state, because nothing drawn depends on it. It starts as true, so taps made
  // before the first network event count as online.
  const online = useRef(true);
  // Gives the mount effect below the newest `toggle` without listing it as a dependency, which
  // would subscribe again whenever the function changed.
  const toggleRef = useRef(toggle);
  // Has no dependency array, so the ref is refreshed after every render of the bar.
  useEffect(() => {
    toggleRef.current = toggle;
  });

  useEffect(() => {
    // Sets the text directly instead of going through `setZipData`: the value is shown as it
    // comes, unfiltered, and `onSearchText` is not called, so filling the box this way starts no
    // search.
    const subscription = appEvents.addListener('updateSearch', ({ value }) => setText(value));
    const stopWatching = platform.network.addEventListener((state) => {
      online.current = isOnline(state);
    });
    // The map stays the chosen view for the rest of the run.
    if (GlobalState.isMapTogg) toggleRef.current('map');
    // The two sources end differently: the event bus returns an object with `remove`, the network
    // a function to call. Skipping either would leave a listener acting for an unmounted bar.
    return () => {
      subscription.remove();
      stopWatching();
    };
  }, []);

  // The owner is told first, online or not, so it can react to a refused switch. Online, a tap on
  // the map button calls `toggle('map')`, then sets `listSelected` to false and `isMapTogg` to
  // true. Offline only the first of these happens. A tap on the view already chosen calls `toggle`
  // again.
  const choose = (view: StoreView) => {
    toggle(view);
    // Offline the locator refuses the switch, so the buttons keep their look.
    if (!online.current) return;
    // These two writes belong together: the next mount derives `listSelected` from `isMapTogg`, so
    // changing one alone would make the buttons jump on return.
    setListSelected(view === 'list');
    GlobalState.isMapTogg = view === 'map';
  };

  // The same filtered value goes to the box and to the owner, so they cannot differ: '12a3' shows
  // '123' and reports '123'. There is no check for a change, so typing a letter reports the old
  // digits again.
  const setZipData = (value: string) => {
    const digits = zipDigits(value);
    setText(digits);
    onSearchText(digits);
  };

  const brand = INDEX_DATA.CURRENT_APP.trim();
  // Picks the layout as well as the colors: these two brands get the glyph and the input in
  // separate cells, the others get both in one bordered box.
  const whiteRow = brand === BRAND.ZORVAN || brand === BRAND.SOLWEN;
  const hendrel = brand === BRAND.HENDREL;
  // On the white box of the Zorvan and Solwen builds the theme's light texts would not show.
  const textColor = whiteRow || hendrel ? COLORS.COLOR_BLACK : COLORS.SEARCH_BOX_COLOR;
  // The white row is tested first, then Hendrel, and the theme's own placeholder color is left for
  // the remaining brands.
  const placeholderColor = whiteRow
    ? COLORS.SECONDARY_TEXT_COLOR
    : hendrel
      ? COLORS.COLOR_BLACK
      : COLORS.PRIMARY_PLACEHOLDER_TEXT_COLOR;
  const glyphColor = whiteRow ? COLORS.SECONDARY_TEXT_COLOR : hendrel ? COLORS.COLOR_BLACK : COLORS.APP_PRIMARY_COLOR;

  // Built once and placed in whichever layout applies below, so the glyph keeps one look and one
  // test ID in both; the input is handled the same way.
  const magnifier = (
    <Text
      style={[styles.magnifier, { color: glyphColor }]}
      accessibilityRole="image"
      accessibilityLabel="Search Icon"
      testID="searchIcon"
    >
      {MAGNIFIER_GLYPH}
    </Text>
  );
  const input = (
    <TextInput
      value={text}
      onChangeText={setZipData}
      placeholder={STRINGS.searchByZip}
      placeholderTextColor={placeholderColor}
      maxLength={ZIP_LENGTH}
      keyboardType="number-pad"
      style={[styles.input, { color: textColor }]}
      accessibilityRole="search"
      accessibilityLabel="Search by ZIP"
      testID="zipSearchInput"
    />
  );

  return (
    <View style={styles.bar} accessibilityRole="toolbar" accessibilityLabel="Store Search Bar" testID="storeSearchBar">
      {whiteRow ? (
        <View style={styles.searchRow} accessibilityRole="none" accessibilityLabel="Search Area" testID="searchArea">
          <View
            style={styles.iconCell}
            accessibilityRole="none"
            accessibilityLabel="Search Icon Cell"
            testID="iconCell"
          >
            {magnifier}
          </View>
          <View style={styles.inputBox} accessibilityRole="none" accessibilityLabel="Search Box" testID="searchBox">
            {input}
          </View>
        </View>
      ) : (
        <View
          style={[styles.searchRow, styles.inputBox, styles.combinedBox]}
          accessibilityRole="none"
          accessibilityLabel="Search Box"
          testID="searchBox"
        >
          {magnifier}
          {input}
        </View>
      )}
      <View style={styles.toggleBox} accessibilityRole="none" accessibilityLabel="View Switch" testID="viewSwitch">
        <Pressable
          onPress={() => choose('list')}
          accessibilityRole="button"
          accessibilityLabel="List View"
          accessibilityState={{ selected: listSelected }}
          testID="listViewButton"
        >
          <ToggleIcon
            source={listSelected ? IMAGE_NAME.ListSelectIcon : IMAGE_NAME.ListIcon}
            zorvanSize={ZORVAN_LIST_ICON}
            label={listSelected ? 'List Selected Icon' : 'List Icon'}
            testID="listIcon"
          />
        </Pressable>
        <Pressable
          onPress={() => choose('map')}
          accessibilityRole="button"
          accessibilityLabel="Map View"
          accessibilityState={{ selected: !listSelected }}
          testID="mapViewButton"
        >
          <ToggleIcon
            source={listSelected ? IMAGE_NAME.MapIcon : IMAGE_NAME.MapSelectIcon}
            zorvanSize={ZORVAN_MAP_ICON}
            label={listSelected ? 'Map Icon' : 'Map Selected Icon'}
            testID="mapIcon"
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The flex shares are meant to add up to 1: 0.62 for the search part and 0.38 for the switch, and
 * inside the white row 0.18 for the glyph and 0.82 for the input. In the single box layout
 * `combinedBox` comes last in the style array, so its 0.62 replaces the 0.82 of `inputBox`.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 5, backgroundColor: COLORS.STORE_SEARCH_BAR_COLOR },
  searchRow: {
    flex: 0.62,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 5,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  iconCell: {
    flex: 0.18,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
  },
  inputBox: {
    flex: 0.82,
    height: 45,
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
    borderWidth: 0.8,
    borderColor: COLORS.COLOR_WHITE,
  },
  combinedBox: { flex: 0.62, paddingHorizontal: 8 },
  // A fixed cell keeps the glyph whole beside the box that takes the rest of the row.
  magnifier: { fontSize: MAGNIFIER_SIZE, width: MAGNIFIER_SIZE, flexShrink: 0, textAlign: 'center' },
  // Without a zero minimum the field keeps its own width and pushes the glyph out of the box.
  input: { fontSize: 14, fontFamily: SEARCH_FONT, flex: 1, minWidth: 0, height: 45, paddingHorizontal: 4 },
  toggleBox: {
    flex: 0.38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    margin: 8,
    height: 45,
    paddingHorizontal: 10,
    backgroundColor: COLORS.LIST_MAP_BG,
  },
});

/** The search bar's texts, in the faces and sizes their styles name (the platform's faces where they name none). */
export const storeSearchFaces = (): TextFace[] => styleTableFaces(styles, SYSTEM_FACE);
