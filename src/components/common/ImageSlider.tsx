/*
 * Shows pictures as a horizontally paged strip with captions above and a row of dots below. The
 * scroll offset drives everything: it is turned into a page number, and the page held in state
 * picks the bright dot. Slides and scroll view share one width, which keeps the paging stops in
 * line with the pictures.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, ScrollView, View, type ImageSourcePropType } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { SCREEN_BREAKPOINT, textxl } from '@/components/Responsive';

/**
 * Matched to the pictures by position, so the order here must follow the order of `images`. A
 * picture past the fifth gets no caption.
 */
const CAPTIONS = [
  { key: 'feature_highlights.daily_goal_tracking', color: '#955cf6' },
  { key: 'feature_highlights.animating_streaks', color: '#f97316' },
  { key: 'feature_highlights.activity_center', color: '#955cf6' },
  { key: 'feature_highlights.consistency_challenge', color: '#955cf6' },
  { key: 'feature_highlights.habit_persona', color: '#955cf6' },
] as const;

/** Picture size of a slide for a window width. */
export function slideSize(windowWidth: number) {
  // Both limits are strict, and the wider one is tested first: a window of 800 gives 400, while
  // exactly 700 falls through to 250.
  const height = windowWidth > 700 ? 400 : windowWidth > Number(SCREEN_BREAKPOINT) ? 250 : 200;
  return { width: windowWidth - 16, height };
}

/** Page shown for a scroll offset. */
export const pageAt = (offset: number, visibleWidth: number) => Math.round(offset / visibleWidth);

// Read once, when the file loads.
const SIZE = slideSize(Dimensions.get('window').width);

export default function ImageSlider({ images }: { images: ImageSourcePropType[] }) {
  const { t } = useTranslation();
  const [page, setPage] = useState(0);

  return (
    // Stretched to the screen: centred by its parent it would take the width of all pages.
    <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
      <StatusBar style="light" />
      <ScrollView
        testID="image-slider"
        style={{ width: SIZE.width, flexGrow: 0 }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The measured width of the scroll view is the divisor, so with pages 396 wide an offset
          // of 396 gives page 1.
          const next = pageAt(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width);
          // Scroll events arrive many times during one swipe; the state is set only when the page
          // number changes.
          if (next !== page) setPage(next);
        }}
      >
        {images.map((image, index) => {
          // Undefined when there are more pictures than captions, hence the check below.
          const caption = CAPTIONS[index];
          return (
            <View key={index} style={{ width: SIZE.width, alignItems: 'center' }}>
              {caption ? (
                <CustomText weight="extrabold" className={`${textxl()} text-center mb-2`} style={{ color: caption.color }}>
                  {t(caption.key)}
                </CustomText>
              ) : null}
              <Image source={image} style={SIZE} resizeMode="contain" />
            </View>
          );
        })}
      </ScrollView>
      <View className="flex-row justify-center" style={{ gap: 5, marginTop: 10 }}>
        {images.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'slider-dot-active' : undefined}
            style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'white', opacity: index === page ? 1 : 0.5 }}
          />
        ))}
      </View>
    </View>
  );
}
