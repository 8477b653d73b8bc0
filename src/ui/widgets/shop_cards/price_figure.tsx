import { useEffect, useState } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent, Platform } from 'react-native';

/**
 * The server's picture of a price, `height` high and, once it has come, exactly as wide as its
 * figures (never more than `maxWidth`), so that the unit written after it stands right beside
 * them rather than after the empty rest of a wider box.
 */
export function PriceFigure({
  uri,
  height,
  maxWidth,
  testID,
}: {
  uri: string;
  height: number;
  maxWidth: number;
  testID?: string;
}) {
  const [aspect, setAspect] = useState<number | null>(null);
  const take = (width: number | undefined, pictureHeight: number | undefined) => {
    if (width !== undefined && pictureHeight !== undefined && width > 0 && pictureHeight > 0)
      setAspect(width / pictureHeight);
  };
  // Phones tell the picture's size in the load event; the web build measures the picture itself.
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) =>
    take(event.nativeEvent.source?.width, event.nativeEvent.source?.height);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let live = true;
    Image.getSize(
      uri,
      (width, pictureHeight) => {
        if (live) take(width, pictureHeight);
      },
      // a picture that cannot be measured keeps the whole room
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      onLoad={onLoad}
      style={{ height, width: fittedWidth(aspect, height, maxWidth) }}
      testID={testID}
      accessibilityLabel="价格"
    />
  );
}

/** The figure's width: its picture's at `height`, within `maxWidth`; the whole room before it is known. */
export function fittedWidth(aspect: number | null, height: number, maxWidth: number): number {
  if (aspect === null || !Number.isFinite(aspect) || aspect <= 0) return maxWidth;
  return Math.min(maxWidth, Math.ceil(aspect * height));
}
