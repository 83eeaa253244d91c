/*
 * Shows one of two HTML texts kept on a restaurant's record, under a title and a close button. The
 * route supplies both the title and the restaurant's name: the name picks the record out of the
 * search state, and the title decides which text of that record is drawn. The screen starts no
 * load of its own; it reads the store, so a record that arrives later redraws it, and the spinner
 * follows the store's setup flag.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LEGAL_SCREEN_TITLE } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { ModalCloseButtonLarge } from '../../kit/controls/ModalCloseButton';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Spinner } from '../../kit/controls/Spinner';
import { HtmlText } from '../../kit/html';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { restaurantOrDefault } from '../defaults';
import type { AppRoute } from '../../services/navigation/paramLists';

/**
 * Turns any route value that is not a string into '', so a missing title or name cannot break the
 * rendering or the lookup below.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A restaurant's own terms and conditions or privacy policy, from its cached record. */
export function LegalTextScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'LegalTextScreen'>>();
  const params: Partial<AppRoute<'LegalTextScreen'>['params']> = route.params ?? {};
  const title = text(params.title);
  const accessedName = text(params.accessedName);
  // Matches on the exact name and yields undefined when no cached record has it, which is why the
  // result goes through restaurantOrDefault before its texts are read.
  const cached = useSelector((s: RootState) => s.search.restaurants.find((r) => r.accessedName === accessedName));
  const isFetchingSetup = useSelector((s: RootState) => s.search.isFetchingRestaurantSetup === true);
  const restaurant = restaurantOrDefault(cached);
  // The title doubles as the selector: the terms title picks the terms, and every other title,
  // even an empty one, picks the privacy policy. Changing the wording a caller passes therefore
  // changes the text shown.
  const html =
    title === LEGAL_SCREEN_TITLE.termsAndConditions ? restaurant.termsAndConditions : restaurant.privacyPolicy;

  // Navigates back first and then runs the opener's callback, which is optional and is checked at
  // run time because params may be absent.
  const onClosePress = () => {
    navigation.goBack();
    if (typeof params.onClose === 'function') (params.onClose as () => void)();
  };

  return (
    <View style={styles.screen} testID="screen-LegalTextScreen">
      <ModalCloseButtonLarge onPress={onClosePress} containerStyle={styles.close} accessibilityLabel="Close" />
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
      <SeparatorLineView color={Colors.black} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {html !== '' ? (
          <HtmlText
            html={html}
            style={styles.body}
            width={Metrics.screenWidth - 2 * Metrics.largePadding}
            testID="legal-text"
          />
        ) : null}
      </ScrollView>
      <Spinner isFetching={isFetchingSetup} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  close: { alignSelf: 'flex-end', marginTop: normalize(50), marginRight: normalize(15) },
  title: {
    ...Typography.H1,
    color: Colors.black,
    marginLeft: Metrics.largePadding,
    marginVertical: Metrics.largePadding,
  },
  scroll: { flex: 1 },
  content: { padding: Metrics.largePadding },
  body: { ...Typography.SmallBody.Normal, color: Colors.black },
});
