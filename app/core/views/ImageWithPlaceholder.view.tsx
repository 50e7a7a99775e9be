import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ImageWithPlaceholderProps {
  placeholder: ImageSourcePropType;
  /** Address of the real image; without one only the placeholder shows. */
  uri: string | undefined;
  /** Size (and any other frame style) of the whole image. */
  style: StyleProp<ViewStyle>;
  /** Where the placeholder sits inside the frame: 44 by 44 units in the middle unless given. */
  placeholderStyle?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  testID?: string;
}

/**
 * The placeholder first, the real image over it: invisible until it has loaded, then shown at
 * once. An image that never loads leaves the placeholder in view.
 */
export function ImageWithPlaceholder({ placeholder, uri, style, placeholderStyle, onLoad, testID }: ImageWithPlaceholderProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const loaded = uri !== undefined && loadedUri === uri;
  const handleLoad = () => {
    setLoadedUri(uri);
    onLoad?.();
  };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image
        source={placeholder}
        style={[styles.placeholder, placeholderStyle]}
        resizeMode="cover"
        accessible={false}
        importantForAccessibility="no"
      />
      {uri ? (
        <Image
          key={uri}
          source={{ uri }}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          resizeMode="cover"
          fadeDuration={0}
          onLoad={handleLoad}
          accessible={false}
          importantForAccessibility="no"
          testID={testID && `${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholder: { width: 44, height: 44 },
  hidden: { opacity: 0 },
});
