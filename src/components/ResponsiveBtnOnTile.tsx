import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { onAltHomeTileClick, onContentTileClick } from '../analytics/eventBuilders';
import { ANALYTICS_PAGENAMES } from '../constants/ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { platform } from '../platform';
import { webAddress } from '../platform/linking';
import { GlobalState } from '../state/GlobalState';
import { buildTileAreas, type TileArea, type TileRecord } from '../utils/tileLists';
import { consoleErrFxn, consoleFxn } from '../utils/utilities';
import { ConfirmationPopUpScreen } from './ConfirmationPopUpScreen';
import { UiShimmer } from './UiShimmer';

export interface ResponsiveBtnOnTileProps {
  tile: TileRecord;
  /** The picture's address; of a list, the first. */
  imageUrl?: string | readonly string[] | null;
  /** Presses are refused while false. */
  isNetworkConnected: boolean;
  /** The caller's action for a tap outside every link area. */
  onBackgroundPress?: () => void;
  placeholderTestID?: string;
  placeholderAccessibilityLabel?: string;
}

/** A size in points. */
export interface TileSize {
  width: number;
  height: number;
}

// The content page shows two tiles side by side.
const CONTENT_SHARE = 0.49;
const FALLBACK_HEIGHT = 160;
const PLACEHOLDER_HOLDER_MIN_HEIGHT = 150;
const PLACEHOLDER_RADIUS = 4;
const PLACEHOLDER_GREY = '#E0E0E0';
const DEFAULT_PLACEHOLDER_TEST_ID = 'tileImageShimmer';
const DEFAULT_PLACEHOLDER_LABEL = 'Loading tile image';
const ERROR_TAG = 'Error in handleAreaPress:';

const firstAddress = (imageUrl: ResponsiveBtnOnTileProps['imageUrl']): string => {
  const first = typeof imageUrl === 'string' ? imageUrl : imageUrl?.[0];
  return typeof first === 'string' ? first : '';
};

const isContentPage = (): boolean => GlobalState.PG_NAME === INDEX_DATA.PG_NAME.Content;

/** The picture's size in points, or the fallback band when its pixel size is unknown (null). */
export function scaledTileSize(pixels: TileSize | null, windowWidth: number, contentPage: boolean): TileSize {
  if (!pixels) return { width: windowWidth, height: FALLBACK_HEIGHT };
  const width = contentPage ? CONTENT_SHARE * windowWidth : windowWidth;
  return { width, height: (width * pixels.height) / pixels.width };
}

/** The signed-in address of a link area: its page, then the token, the account and the access flag. */
export function tileLinkAddress(href: string): string {
  const token = encodeURIComponent(GlobalState.sessionToken || '');
  const userId = encodeURIComponent(GlobalState.USERINFO.user_id ?? '');
  return `${href}${STRINGS.TOKEN_TXT}${token}${STRINGS.ADD_INFO_TXT}${userId}${STRINGS.APP_ACCESS_TXT}`;
}

/** The analytics text with its first "$state" filled in. */
export const withStateName = (analyticsData: string): string =>
  analyticsData.replace(STRINGS.STATE_FOR_ANALYTICS, () => GlobalState.STATE_NAME);

const isBackground = (area: TileArea): boolean => area.id === STRINGS.BG_PRESS_TXT;

type Measure = { url: string; pixels: TileSize | null };

// Pictures measured before their tiles are drawn: such a tile draws at its size at once.
const sizesAhead = new Map<string, TileSize>();

/**
 * Measures a tile's picture before the tile is drawn, and keeps it loaded: a tile drawn after that shows it in its
 * first frame instead of loading and decoding it again first.
 */
export function measureTilePictureAhead(url: string): void {
  Image.getSize(
    url,
    (width, height) => {
      if (width <= 0 || height <= 0) return;
      sizesAhead.set(url, { width, height });
      Image.prefetch(url).catch(() => undefined);
    },
    // The tile asks again when it is drawn, and handles a failure there.
    () => undefined,
  );
}

interface PopupState {
  visible: boolean;
  message: string;
  code: string;
}

const HIDDEN: PopupState = { visible: false, message: '', code: '' };

/** One content tile: a server picture scaled to the screen, with tappable link areas laid over it. */
function ResponsiveBtnOnTileView({
  tile,
  imageUrl,
  isNetworkConnected,
  onBackgroundPress,
  placeholderTestID = DEFAULT_PLACEHOLDER_TEST_ID,
  placeholderAccessibilityLabel = DEFAULT_PLACEHOLDER_LABEL,
}: ResponsiveBtnOnTileProps) {
  const [windowSize] = useState(() => platform.device.windowSize());
  const [measure, setMeasure] = useState<Measure | null>(null);
  const [popup, setPopup] = useState<PopupState>(HIDDEN);
  const url = firstAddress(imageUrl);
  const contentPage = isContentPage();

  useEffect(() => {
    if (!url || sizesAhead.has(url)) return;
    let current = true;
    const settle = (pixels: TileSize | null) => {
      if (current) setMeasure({ url, pixels });
    };
    Image.getSize(
      url,
      (width, height) => {
        if (width > 0 && height > 0) settle({ width, height });
        else {
          consoleFxn(`Tile image ${url} has no size:`, `${width} x ${height}`);
          settle(null);
        }
      },
      (error) => {
        consoleFxn(`Tile image size unknown for ${url}:`, error instanceof Error ? error.message : error);
        settle(null);
      },
    );
    return () => {
      current = false;
    };
  }, [url]);

  // A size measured for an earlier address counts as unknown.
  const pixels = url ? (sizesAhead.get(url) ?? (measure?.url === url ? measure.pixels : undefined)) : undefined;
  const size = pixels === undefined ? null : scaledTileSize(pixels, windowSize.width, contentPage);

  // An area without an address is no link: taps there belong to the picture.
  const areas = size
    ? buildTileAreas(tile.linkReDirUriData, size.width, size.height).filter(
        (area) => isBackground(area) || Boolean(area.href),
      )
    : [];

  const openLink = (href: string) => {
    const address = webAddress(href);
    if (address === null) {
      consoleFxn('Tile link not opened, not a web address:', href);
      return;
    }
    const label = withStateName(tile.analyticsData);
    if (isContentPage()) onContentTileClick(ANALYTICS_PAGENAMES.CONTENTSCREEN, label, href);
    else onAltHomeTileClick(ANALYTICS_PAGENAMES.ALTHOMESCREEN, label, '');
    void platform.linking.openURL(tileLinkAddress(href)).then((opened) => {
      // The address carries the session token, so only the page is logged.
      if (!opened) consoleFxn('Tile link not opened:', href);
    });
  };

  const handleAreaPress = (area: TileArea) => {
    try {
      if (!isNetworkConnected) {
        setPopup({ visible: true, message: STRINGS.NETWORK_MESSAGE, code: CONST_ERROR_CODE.A183 });
        return;
      }
      if (!isBackground(area)) {
        openLink(area.href ?? '');
        return;
      }
      const result: unknown = onBackgroundPress?.();
      if (result instanceof Promise) result.catch((error: unknown) => consoleErrFxn(ERROR_TAG, error));
    } catch (error) {
      consoleErrFxn(ERROR_TAG, error);
    }
  };

  if (!size) {
    const placeholder = contentPage
      ? { width: CONTENT_SHARE * windowSize.width, height: Math.round(CONTENT_SHARE * windowSize.height) }
      : { width: windowSize.width, height: FALLBACK_HEIGHT };
    return (
      <View style={styles.placeholderHolder}>
        <UiShimmer
          style={[styles.placeholder, placeholder]}
          testID={placeholderTestID}
          accessibilityLabel={placeholderAccessibilityLabel}
        />
      </View>
    );
  }

  return (
    <View style={{ width: size.width }} testID="tileHolder">
      <View style={{ width: size.width, height: size.height }}>
        <Image
          source={{ uri: url }}
          style={{ width: size.width, height: size.height }}
          accessibilityRole="image"
          accessibilityLabel="Tile Image"
          testID="tileImage"
        />
        {areas.map((area) => (
          <Pressable
            key={area.id}
            onPress={() => handleAreaPress(area)}
            style={[styles.area, { left: area.x1, top: area.y1, width: area.x2 - area.x1, height: area.y2 - area.y1 }]}
            accessibilityRole={isBackground(area) ? 'button' : 'link'}
            accessibilityLabel={isBackground(area) ? 'Tile Button' : area.name}
            testID={isBackground(area) ? 'tileBackgroundArea' : `tileLinkArea${area.id.slice(STRINGS.LINK.length + 1)}`}
          />
        ))}
      </View>
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        setErrorCode={popup.code}
        text={INDEX_DATA.OK}
        handleCancel={() => setPopup(HIDDEN)}
      />
    </View>
  );
}

/** Redrawn only when one of its inputs changes. */
export const ResponsiveBtnOnTile = memo(ResponsiveBtnOnTileView);

const styles = StyleSheet.create({
  placeholderHolder: {
    width: '100%',
    minHeight: PLACEHOLDER_HOLDER_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { backgroundColor: PLACEHOLDER_GREY, borderRadius: PLACEHOLDER_RADIUS },
  area: { position: 'absolute', backgroundColor: 'transparent' },
});
