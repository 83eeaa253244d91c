/*
 * Draws a horizontal pager of pictures with a counter above it. The screen owns the selected
 * position and passes its setter to the pager, which turns scroll offsets into page positions and
 * calls back when the position changes. The pager's measured width is shared by the page size, the
 * item layout and the offset arithmetic, so these three must keep using the same value.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CacheImage } from '../../kit/controls/CacheImage';
import { Touchable } from '../../kit/controls/Touchable';
import { SvgModalCloseWhite } from '../../kit/icons';
import { getImageUrlWithSize } from '../../kit/pictures';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import type { AppRoute } from '../../services/navigation/paramLists';

interface Photo {
  url?: unknown;
}

/**
 * Gives '' for a missing photo or a url that is not a string; the key extractor then falls back to
 * the position.
 */
const urlOf = (p: Photo | null | undefined): string => (typeof p?.url === 'string' ? p.url : '');

export interface SinglePhotoViewerProps {
  photos: readonly Photo[];
  onPhotoChange: (index: number) => void;
}

/** The pictures side by side, one page each; settling on another page reports its position. */
export function SinglePhotoViewer({ photos, onPhotoChange }: SinglePhotoViewerProps): React.JSX.Element {
  // Starts from the screen width until the first layout reports the real size. The height of 0
  // means not yet measured and is passed to the pages as undefined, so they are not forced to zero
  // height.
  const [size, setSize] = useState({ width: Metrics.screenWidth, height: 0 });
  const width = size.width;
  // The last reported position sits in a ref, not in state, so updating it causes no render of the
  // pager and the scroll handler always reads the newest value.
  const current = useRef(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the position changes halfway through a swipe: at width 390,
      // offset 180 gives 0 and offset 200 gives 1. The lower bound of 1 prevents a division by
      // zero.
      const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      // Keeps a bounce past either end within the list: with 6 photos, page 6 becomes 5 and page
      // -1 becomes 0. For an empty list the result is 0, and the length check below stops any
      // report.
      const index = Math.max(0, Math.min(photos.length - 1, page));
      // Scroll events arrive many times during one swipe; this comparison lets through one report
      // per change of page.
      if (index !== current.current && photos.length > 0) {
        current.current = index;
        onPhotoChange(index);
      }
    },
    [width, photos.length, onPhotoChange],
  );
  return (
    <FlatList
      style={styles.pager}
      data={photos as Photo[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(p, i) => urlOf(p) || String(i)}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width || Metrics.screenWidth, height: e.nativeEvent.layout.height })
      }
      getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="photo-pager"
      focusable
      accessibilityLabel="Photos"
      renderItem={({ item, index }) => (
        <View style={[styles.page, { width, height: size.height || undefined }]}>
          <CacheImage
            source={{ uri: getImageUrlWithSize(urlOf(item), Metrics.screenWidth) }}
            style={styles.photo}
            resizeMode="contain"
            accessibilityLabel={`Photo ${index + 1} of ${photos.length}`}
            testID={`photo-${index}`}
          />
        </View>
      )}
    />
  );
}

/** The restaurant's photos, full screen, with a counter and a close button. */
export function Photos(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'Photos'>>();
  const photos: readonly Photo[] = route.params?.photos ?? [];
  // Counts from 0, as the pager reports it; the counter adds 1 for display.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <View style={styles.screen} testID="screen-Photos">
      <View style={styles.header}>
        <Text style={styles.counter} testID="photo-counter">{`${selectedIndex + 1} / ${photos.length}`}</Text>
        <Touchable onPress={() => navigation.goBack()} accessibilityLabel="Close" testID="photos-close">
          <SvgModalCloseWhite width={normalize(24)} height={normalize(24)} />
        </Touchable>
      </View>
      <SinglePhotoViewer photos={photos} onPhotoChange={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  header: {
    height: normalize(90),
    paddingTop: normalize(50),
    paddingHorizontal: Metrics.largePadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { ...Typography.Body.Medium, color: Colors.white },
  pager: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.black },
  photo: { flex: 1 },
});
