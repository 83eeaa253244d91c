/*
 * Lays out a modal with a search field above a sectioned list, in an iOS form and another for the
 * remaining platforms. The caller owns the data: typed text goes out through
 * `searchBarSearchFunction`, and the sections come back in as `data`. The search bar and the list
 * are built first as elements and then placed in the frame, with the title and the error view
 * where they are given. Cancel, the modal's own close request and the escape of the focus layer
 * all go through one `close`, so the non-dismissible rule is kept in one place.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  SectionList,
  StatusBar,
  StyleSheet,
  View,
  type ModalProps,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { NavBar } from '../../kit/controls/NavBar';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';
import { useFocusLayer } from '../../platform/focusLayer';
import type { SearchSection } from '../search/types';
import { SearchInput } from './SearchInput';

/**
 * An optional key lets a caller identify a section by something steadier than its position.
 */
export type SearchListSection = SearchSection & { key?: string };

/**
 * Other modal props, such as `visible`, pass through to the modal. The two omitted ones are
 * handled here: the content is fixed, and the close request must go through the guard.
 */
export interface SearchModalViewProps extends Omit<ModalProps, 'children' | 'onRequestClose'> {
  /** When given, a title bar heads the modal. */
  title?: string;
  /** The diner cannot close it: the back button does nothing and there is no "Cancel". */
  isNonDismissible?: boolean;
  onRequestClose?: () => void;
  data: readonly SearchListSection[];
  searchBarSearchFunction: (text: string) => void;
  searchBarPlaceholderText?: string;
  /** A control at the left of the field on Android. */
  searchBarLeftIcon?: React.ReactNode;
  /**
   * Items are typed `unknown` because the sections may hold different records; the caller's
   * renderer has to narrow them.
   */
  renderItem: SectionListRenderItem<unknown, SearchListSection>;
  renderSectionHeader?: (info: { section: SectionListData<unknown, SearchListSection> }) => React.ReactElement | null;
  /** Shown while the list has no sections. */
  renderEmptyListView?: () => React.ReactElement | null;
  /** Shown between the search bar and the list. */
  renderError?: () => React.ReactElement | null;
}

/**
 * Text is its own key, so a text must not occur twice in one section. A record takes the first of
 * its three names that is not null or undefined, plus its index: a title of Thai at index 2 gives
 * "Thai-2", so equal names stay apart. Anything else, null included, falls back to the index
 * alone.
 */
const keyOf = (item: unknown, index: number): string => {
  if (typeof item === 'string') return item;
  const r = (item ?? {}) as { accessedName?: unknown; title?: unknown; name?: unknown };
  const key = r.accessedName ?? r.title ?? r.name;
  return typeof key === 'string' ? `${key}-${index}` : String(index);
};

/** The full-screen modal of the text and location searches: a search field above titled sections. */
export function SearchModalView({
  title,
  isNonDismissible = false,
  onRequestClose,
  data,
  searchBarSearchFunction,
  searchBarPlaceholderText,
  searchBarLeftIcon,
  renderItem,
  renderSectionHeader,
  renderEmptyListView,
  renderError,
  ...modalProps
}: SearchModalViewProps): React.JSX.Element {
  const ios = platformFlavor() === 'ios';
  // Does nothing while the modal is non-dismissible, even if the caller passed a handler.
  const close = () => {
    if (!isNonDismissible) onRequestClose?.();
  };
  // A search keeps the focus its field takes as it shows; the forced one is a gate: its title has the
  // focus, and the screen's first control after it.
  const layerRef = useFocusLayer({
    active: modalProps.visible !== false,
    keepOwnFocus: !isNonDismissible,
    initialFocus: isNonDismissible ? 'heading' : { name: ios ? 'Cancel' : 'Back' },
    returnFocus: isNonDismissible ? 'screen' : 'opener',
    onEscape: close,
  });
  // Counts sections, not items: a section with no rows still makes the list non-empty, so the
  // empty view is not shown.
  const empty = data.length === 0;
  const Frame = ios ? ZSSafeAreaView : View;

  // The left icon is used only outside iOS, where there is no "Cancel"; iOS keeps the default
  // search glass and shows "Cancel" unless the modal is non-dismissible.
  const searchBar = ios ? (
    <View style={styles.iosBar}>
      <View style={styles.iosCard}>
        <SearchInput searchFunction={searchBarSearchFunction} placeholder={searchBarPlaceholderText} />
      </View>
      {isNonDismissible ? null : (
        <UnderlinedTextButton
          text="Cancel"
          onPress={close}
          containerStyle={styles.cancel}
          textStyle={styles.cancelText}
          testID="search-cancel"
        />
      )}
    </View>
  ) : (
    <View>
      <View style={styles.androidBar}>
        <SearchInput
          searchFunction={searchBarSearchFunction}
          placeholder={searchBarPlaceholderText}
          leftIcon={searchBarLeftIcon}
        />
      </View>
      <SeparatorLineView thickness={2} />
    </View>
  );

  // Taps always reach the rows while the keyboard is up; by default the first tap would only close
  // the keyboard, and the field takes focus as soon as it shows. The content style follows
  // `empty`, so that an empty view can fill the height.
  const list = (
    <SectionList<unknown, SearchListSection>
      sections={data as SearchListSection[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={20}
      keyboardShouldPersistTaps="always"
      ListEmptyComponent={renderEmptyListView ?? null}
      contentContainerStyle={empty ? styles.emptyContent : styles.content}
      style={styles.list}
      testID="search-list"
    />
  );

  // `animationType` stands before the spread so a caller can replace it, while `onRequestClose`
  // stands after it and is fixed. Only an empty list on iOS is wrapped to avoid the keyboard,
  // which shrinks the space its empty view is laid out in.
  return (
    <Modal animationType="slide" {...modalProps} onRequestClose={close}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <View style={styles.layer} ref={layerRef}>
        <Frame style={styles.frame}>
          {title ? <NavBar title={title} showBorderBottom /> : null}
          {searchBar}
          {renderError?.() ?? null}
          {ios && empty ? (
            <KeyboardAvoidingView behavior="padding" style={styles.list}>
              {list}
            </KeyboardAvoidingView>
          ) : (
            list
          )}
        </Frame>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow` in `emptyContent` stretches the content to at least the height of the list; `content`
 * only adds room below the last row.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  frame: { flex: 1, backgroundColor: Colors.white },
  iosBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.basePadding,
  },
  iosCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greyMarble,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(12),
  },
  cancel: { marginStart: normalize(14) },
  cancelText: { ...Typography.Body.Medium, color: Colors.black },
  androidBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.smallPadding,
  },
  list: { flex: 1 },
  content: { paddingBottom: Metrics.largePadding },
  emptyContent: { flexGrow: 1 },
});
