/** An image source for react-native's `Image`. */
export interface ImageSource {
  uri: string;
}
