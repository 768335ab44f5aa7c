/*
 * Draws two image tiles side by side and reports presses by tile name, leaving the caller to
 * decide what opens. The left place comes from the configured list; the right one does too, unless
 * partnerTile names a partner, whose picture then takes over. Both go through one helper, so they
 * differ only in picture, name and placeholder.
 */
import { View } from 'react-native';
import { ResponsiveBtnOnTile } from '../../components/ResponsiveBtnOnTile';
import type { TileRecord } from '../../utils/tileLists';
import { partnerTile, partnerTileImage, type ContentTileName } from './contentScreenRules';
import type { ContentScreenStyles } from './ContentScreenStyles';

export interface TilesSectionProps {
  styles: typeof ContentScreenStyles;
  tile1: ContentTileName;
  tile2: ContentTileName;
  tileClick: (tileName: ContentTileName) => void;
  /**
   * Position decides the place: index 0 is left, index 1 is right, and further entries are not
   * drawn.
   */
  contentTile: readonly TileRecord[];
  /** The image host of the build's environment. */
  S3URLENV: string;
  isNetworkConnected: boolean;
}

const PLACEHOLDERS = {
  first: { testID: 'contentTile1Shimmer', label: 'Loading content tile 1 image' },
  second: { testID: 'contentTile2Shimmer', label: 'Loading content tile 2 image' },
} as const;

// A place without a configured tile still draws, as its loading placeholder.
const emptyTile = (id: string): TileRecord => ({
  id,
  image: '',
  redirectURL: '',
  analyticsData: '',
  linkReDirUriData: false,
});

/**
 * The image is passed apart from the tile because a partner picture is not part of the tile
 * record.
 */
function renderTileImage(
  image: string,
  tile: TileRecord,
  name: ContentTileName,
  props: TilesSectionProps,
  placeholder: { testID: string; label: string },
) {
  return (
    <ResponsiveBtnOnTile
      imageUrl={image}
      tile={tile}
      onBackgroundPress={() => props.tileClick(name)}
      isNetworkConnected={props.isNetworkConnected}
      placeholderTestID={placeholder.testID}
      placeholderAccessibilityLabel={placeholder.label}
    />
  );
}

/** The two tiles side by side; the second becomes the partner-loyalty tile after an eligible redemption. */
export function TilesSection(props: TilesSectionProps) {
  const { styles, tile1, tile2, contentTile, S3URLENV } = props;
  const first = contentTile[0] ?? emptyTile(tile1);
  // Reads shared global state during render, so a changed flag shows only at the next render.
  const partner = partnerTile();
  // With a partner, the configured second tile is set aside and an empty record takes its place,
  // so none of its link or analytics data reaches the button.
  const second = partner ? emptyTile(tile2) : (contentTile[1] ?? emptyTile(tile2));
  const secondImage = partner ? partnerTileImage(S3URLENV, partner) : second.image;
  return (
    <View style={styles.tileRow} testID="contentTilesSection">
      <View style={styles.tileHolder}>{renderTileImage(first.image, first, tile1, props, PLACEHOLDERS.first)}</View>
      <View style={styles.tileHolderRight}>
        {renderTileImage(secondImage, second, tile2, props, PLACEHOLDERS.second)}
      </View>
    </View>
  );
}
