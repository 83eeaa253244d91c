/*
 * Shows a restaurant's score, its star distribution and its reviews, loading further pages as the
 * diner scrolls. The page number drives the loading: reaching the end raises it, an effect
 * dispatches the request, and the reviews come back through the cached restaurant in the store.
 * The summary is frozen at opening, so title, bars and page count agree for as long as the screen
 * is mounted. Leaving the screen clears the stored list, which matters because the next opening
 * begins at page 1 again. A single report panel serves all rows and is told which review it is
 * for.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StatusBar, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { REVIEW_SORT_ORDER } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import type { RestaurantReview, ReviewSummary } from '../../discovery/restaurant/types';
import { ModalCloseButtonLarge } from '../../kit/controls/ModalCloseButton';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { SvgRatingFullStar } from '../../kit/icons/SvgRatingFullStar';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';
import { ReviewsActions } from '../actions';
import { REVIEWS_PAGE_SIZE } from '../sagas';
import { reviewsTitle, shouldLoadNextPage } from './paging';
import { ReviewPercentageBars } from '../components/ReviewPercentageBars';
import { ReportReviewModal } from './ReportReviewModal';
import { ReviewItem } from './ReviewItem';
import type { AppRoute } from '../../services/navigation/paramLists';

/**
 * Both fields are optional and are checked at run time below, since the screen may be opened
 * without params.
 */
export interface RestaurantReviewsParams {
  reviewSummary?: Partial<ReviewSummary>;
  micrositeName?: string;
}

/**
 * One shared array for "no list yet". A new `[]` in the selector would be a different reference
 * each time and would redraw the screen on every store change.
 */
const NO_REVIEWS: RestaurantReview[] = [];
/**
 * Anything but a positive finite number counts as 0, including NaN and numbers given as text, so
 * paging and title always have a usable count.
 */
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** Every review of one restaurant, newest first, ten more each time the end of the list is reached. */
export function RestaurantReviewsScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const params: RestaurantReviewsParams = useRoute<AppRoute<'RestaurantReviewsScreen'>>().params ?? {};
  const micrositeName = typeof params.micrositeName === 'string' ? params.micrositeName : '';
  // The summary stays the one the screen was opened with.
  const [summary] = useState<Partial<ReviewSummary>>(() =>
    params.reviewSummary && typeof params.reviewSummary === 'object' ? params.reviewSummary : {},
  );
  const numberOfReviews = count(summary.numberOfReviews);
  const dispatch = useDispatch();
  // Undefined until the first page has been stored, and also when the restaurant is not cached.
  const reviews = useSelector(
    (s: RootState) => s.search.restaurants.find((r) => r.accessedName === micrositeName)?.reviews ?? NO_REVIEWS,
  );
  const isLoadingReviews = useSelector((s: RootState) => s.reviews.isLoadingReviews);
  // The last page asked for, not the last one received. It stays raised when a page fails, and
  // `shouldLoadNextPage` relies on that to stop the paging.
  const [page, setPage] = useState(1);
  const [modalOpen, setModalOpen] = useState(false);
  const [reportedReview, setReportedReview] = useState('');
  const android = platformFlavor() === 'android';

  // The one place that requests pages: page 1 on mount, then another each time `page` changes. A
  // failed page leaves `page` as it is, so it is not requested again.
  useEffect(() => {
    dispatch(
      ReviewsActions.getReviewsRequest(micrositeName, {
        sortBy: REVIEW_SORT_ORDER.NEWEST,
        page,
        pageSize: REVIEWS_PAGE_SIZE,
      }),
    );
  }, [dispatch, micrositeName, page]);

  // However the screen is left, the restaurant's list is emptied for the next opening.
  useEffect(() => () => void dispatch(ReviewsActions.clearReviews(micrositeName)), [dispatch, micrositeName]);

  // With 23 reviews, 10 held on page 1 leads to page 2, 20 held leads to page 3, and 23 held
  // stops. `page + 1` uses the value of this render, so a second call before the redraw sets the
  // same page and causes no extra request.
  const onEndReached = useCallback(() => {
    if (shouldLoadNextPage({ isLoadingReviews, page, held: reviews.length, numberOfReviews })) setPage(page + 1);
  }, [isLoadingReviews, page, reviews.length, numberOfReviews]);

  // Keeps its identity between renders, which in turn keeps `renderItem` stable, so opening the
  // panel does not give the list new props.
  const openReport = useCallback((reviewId: string) => {
    setReportedReview(reviewId);
    setModalOpen(true);
  }, []);
  // Also forgets the review id, so that no id is left over while the panel is hidden.
  const closeReport = useCallback(() => {
    setModalOpen(false);
    setReportedReview('');
  }, []);

  const renderItem = useCallback<ListRenderItem<RestaurantReview>>(
    ({ item }) => <ReviewItem review={item} onReportPress={openReport} />,
    [openReport],
  );

  // Depends only on the frozen summary, so the bars are built once per opening.
  const header = useMemo(
    () => (
      <View>
        <ReviewPercentageBars
          reviewSummary={summary}
          barWidth={Metrics.screenWidth * 0.56}
          containerStyle={styles.bars}
        />
        <SeparatorLineView />
      </View>
    ),
    [summary],
  );
  // The list is drawn again only when what it shows changes (not while the report panel is used).
  // The footer keeps its height when the spinner goes, so the end of the list does not move up
  // beneath a diner who waits there for the next page.
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {isLoadingReviews ? <ActivityIndicator color={Colors.greyText} testID="reviews-loading" /> : null}
      </View>
    ),
    [isLoadingReviews],
  );

  // A missing average score becomes NaN through `Number` and is shown as 0.0. The end of the list
  // counts as reached within a tenth of its visible height on Android and at the very end
  // elsewhere. On Android the status bar takes the overlay colour while the panel is open.
  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-RestaurantReviewsScreen">
      <StatusBar
        barStyle="dark-content"
        translucent
        backgroundColor={android && modalOpen ? Colors.modalOverlay : Colors.transparent}
      />
      <View style={styles.closeRow}>
        <ModalCloseButtonLarge onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.titleRow}>
        <SvgRatingFullStar width={normalize(23)} height={normalize(23)} />
        <Text style={styles.title} role="heading" testID="reviews-title">
          {reviewsTitle(Number(summary.averageReviewScore), numberOfReviews)}
        </Text>
      </View>
      <SeparatorLineView color={Colors.black} />
      <FlatList
        data={reviews}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ItemSeparatorComponent={RowSeparator}
        onEndReached={onEndReached}
        onEndReachedThreshold={android ? 0.1 : 0}
        style={styles.list}
        testID="reviews-list"
      />
      <ReportReviewModal
        isVisible={modalOpen}
        micrositeName={micrositeName}
        reviewId={reportedReview}
        onClosePress={closeReport}
      />
    </ZSSafeAreaView>
  );
}

/**
 * Position works as a key because rows are only appended or cleared all together. It also stays
 * unique if two pages happen to contain the same review.
 */
const keyOfPosition = (_item: RestaurantReview, index: number) => String(index);

/**
 * Defined outside the screen so that the list gets the same component on each render and does not
 * mount its separators anew.
 */
function RowSeparator(): React.JSX.Element {
  return (
    <View style={styles.rowSeparator}>
      <SeparatorLineView />
    </View>
  );
}

/**
 * `list` fills the space left under the title, which gives it a bounded height to scroll in.
 * `footer` has a fixed height whether or not the spinner is shown.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  closeRow: { alignItems: 'flex-end', paddingTop: Metrics.largePadding, paddingHorizontal: Metrics.largePadding },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.mediumPadding,
  },
  title: { ...Typography.H1, color: Colors.black, marginLeft: Metrics.basePadding },
  list: { flex: 1 },
  bars: { padding: Metrics.largePadding },
  rowSeparator: { paddingHorizontal: normalize(20) },
  footer: { height: normalize(60), alignItems: 'center', justifyContent: 'center' },
});
