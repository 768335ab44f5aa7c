/*
 * Shows a redeemed coupon's barcode on a brand background, with its text and a button to finish.
 * The symbology picks the background's shape, and the image's own measurements decide how the
 * barcode gets its height. It keeps no state: the parent supplies the width, the timer flag and
 * the handler for leaving.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { BRAND } from '../../constants/BRAND';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { styles } from './ActiveCouponStyles';
import { Blink } from './Blink';
import type { ActiveCouponParams } from '../../types/storeRouteParams';

const { NUMBER_OBJ } = INDEX_DATA;
/**
 * Looked for anywhere in the barcode's text. When found, an empty spacer takes the place of the
 * digits. This test is separate from the symbology test that picks the background.
 */
const DATABAR_MARK = '(8110)';

interface RedeemedBarcodeProps {
  params: ActiveCouponParams;
  /** The window's width, which the barcode and its background scale to. */
  width: number;
  /**
   * Only passed to Blink as its show flag; the barcode and the done button stay in place when it
   * turns true.
   */
  timerEnded: boolean;
  onDone: () => void;
}

/** The barcode of a redemption the backend took, its digits and the "I'm done" button. */
export function RedeemedBarcode({ params, width: W, timerEnded, onDone }: RedeemedBarcodeProps) {
  const appName = INDEX_DATA.CURRENT_APP.trim();
  const hendrel = appName === BRAND.HENDREL;
  const symbology = params.barCodeTypeText;
  // Chooses a background stretched to a fixed width and height. Other symbologies get one whose
  // width alone is given, with a small brand difference.
  const databar = symbology === INDEX_DATA.BARCODETYPE;
  // Dividing by 1.6 gives the barcode 62.5% of the window: 250 for a width of 400.
  const barcodeWidth = W / 1.6;
  const qr = params.QRImage;
  // Keeps the image's proportions: at a barcode width of 250, a 500 by 200 image gets 250 * 200 /
  // 500 = 100. A missing or zero measurement gives undefined, which also avoids dividing by zero,
  // and AutoHeightImage is used instead.
  const qrHeight = qr.width && qr.height ? (barcodeWidth * qr.height) / qr.width : undefined;
  // Inside the barcode area the order is the stacking: background, then the barcode on its white
  // paper, then Blink on top. Both overlays let touches through.
  return (
    <>
      <View style={styles.barcodeArea} accessibilityRole="none" accessibilityLabel="Barcode" testID="barcodeArea">
        {databar ? (
          IMAGE_NAME.barcodeImage && (
            <Image
              source={IMAGE_NAME.barcodeImage}
              resizeMode="stretch"
              style={
                hendrel
                  ? { width: W / 1.4, height: W / 1.9 }
                  : {
                      width: W / NUMBER_OBJ.TWO + NUMBER_OBJ.SEVENTY,
                      height: W / NUMBER_OBJ.THREE + NUMBER_OBJ.EIGHTY,
                    }
              }
              accessibilityRole="image"
              accessibilityLabel="Barcode Background"
              testID="barcodeBackground"
            />
          )
        ) : (
          <AutoHeightImage
            source={IMAGE_NAME.barcodeImage}
            width={W / NUMBER_OBJ.TWO + (appName === BRAND.SOLWEN ? NUMBER_OBJ.EIGHTY : NUMBER_OBJ.SEVENTY)}
            testID="barcodeBackground"
            accessibilityLabel="Barcode Background"
          />
        )}
        <View style={styles.overlay} pointerEvents="none">
          {/* White under and around the bars: the picture behind must not reach the scanner. */}
          <View style={styles.barcodePaper}>
            {qrHeight === undefined ? (
              <AutoHeightImage
                source={qr}
                width={barcodeWidth}
                resizeMode="contain"
                testID="couponBarcode"
                accessibilityLabel={`Barcode ${params.barCodeTextValue}`}
              />
            ) : (
              <Image
                source={{ uri: qr.uri }}
                resizeMode="contain"
                style={{ width: barcodeWidth, height: qrHeight }}
                accessibilityRole="image"
                accessibilityLabel={`Barcode ${params.barCodeTextValue}`}
                testID="couponBarcode"
              />
            )}
          </View>
        </View>
        <View style={styles.overlay} pointerEvents="none">
          <Blink type={symbology} blink={false} show={timerEnded} />
        </View>
      </View>

      {params.barCodeTextValue.includes(DATABAR_MARK) ? (
        <View style={styles.spacer} testID="barcodeTextSpacer" />
      ) : (
        <Text
          style={styles.barcodeText}
          accessibilityRole="text"
          accessibilityLabel={params.barCodeTextValue}
          testID="barcodeText"
        >
          {params.barCodeTextValue}
        </Text>
      )}

      <Pressable
        style={styles.doneButton}
        onPress={onDone}
        accessibilityRole="button"
        accessibilityLabel={INDEX_DATA.BTN_TXT.doneBtn}
        testID="imDoneButton"
      >
        <Text style={styles.doneText}>{INDEX_DATA.BTN_TXT.doneBtn}</Text>
      </Pressable>
    </>
  );
}
