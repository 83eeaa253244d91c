/*
 * Shows one switch per marketing channel and saves the choices through the profile store. A local
 * copy of the stored preferences drives the switches, so a toggle shows at once while its save
 * waits on a timer that each further toggle restarts. The store's updating flag goes up with the
 * first toggle, and while it is set the header button, the swipe gesture and the back-button
 * handler all refuse to leave. Store changes flow back into the copy during render: a raised reset
 * flag overrides the diner's toggles, while a plain refetch is taken only before the first toggle.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CONTACT_PREFERENCE, CONTACT_PREFERENCES_SECTION } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { BackBtn } from '../../kit/controls/BackBtn';
import { NavBar } from '../../kit/controls/NavBar';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Switch } from '../../kit/controls/Switch';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { backButton } from '../../platform/backButton';
import { ProfileActions } from '../actions';
import type { ContactPreferences } from '../records';

export const SWITCH_SIZE = { width: normalize(40), height: normalize(24) };
/** Toggles closer together than this send one save, with the state after the last one. */
export const SAVE_DELAY_MS = 500;

/**
 * Label and preference field of each row, in display order. The field name is also the React key
 * and the end of the switch's testID, so renaming one changes what tests look up.
 */
const ROWS: [string, keyof ContactPreferences][] = [
  [CONTACT_PREFERENCE.EMAIL, 'allowGuidesAndPromosEmailNotifications'],
  [CONTACT_PREFERENCE.SMS, 'allowSmsNotifications'],
  [CONTACT_PREFERENCE.PUSH, 'allowGuidesAndPromosPushNotifications'],
];

const NOTE = [
  "Opting-in/out of marketing contact preferences won't affect",
  'you receiving important communications related to your',
  'Zestora bookings.',
].join('\n');

const selectStored = (s: RootState): ContactPreferences => s.profile.contactPreferences;

/** The three marketing channels, each saved on its own half a second after the last toggle. */
export function UpdateContactPreferencesScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const stored = useSelector(selectStored);
  const userId = useSelector((s: RootState) => s.profile.id);
  const isUpdating = useSelector((s: RootState) => s.profile.isUpdatingPreferences === true);
  const shouldReset = useSelector((s: RootState) => s.profile.shouldResetPreferences === true);

  const [shown, setShown] = useState<ContactPreferences>(stored);
  // Whether the diner has moved a switch since the screen last matched the store.
  const [touched, setTouched] = useState(false);
  // The store values that the last comparison ran against. Both are kept together because either
  // one changing has to trigger the check below.
  const [seen, setSeen] = useState({ stored, shouldReset });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The back-button subscription outlives many renders, so it reads the flag through this ref; a
  // captured `isUpdating` would stay at the value it had on subscribing.
  const updating = useRef(isUpdating);
  useEffect(() => {
    updating.current = isUpdating;
  }, [isUpdating]);

  // Setting state during render makes React run the component again before its children render, so
  // the switches don't flash the old values. `stored` is compared by reference, so a new object
  // with equal contents counts as a change.
  if (seen.stored !== stored || seen.shouldReset !== shouldReset) {
    // This has to happen whenever the condition holds; otherwise the next render would find the
    // same difference and loop.
    setSeen({ stored, shouldReset });
    if (shouldReset) {
      // A failed save puts the switches back to the stored values, without saving them again.
      setShown(stored);
      // The switches match the store again, so later fetches may bring values in as they did on
      // opening.
      setTouched(false);
    } else if (!touched && seen.stored !== stored) {
      // A profile fetch that lands before the diner touched anything brings the real settings in.
      setShown(stored);
    }
  }

  // A reset is taken (and one left raised is lowered on opening) without a save.
  useEffect(() => {
    // Lowering the flag passes through the comparison above once more, now with `shouldReset`
    // false, which by itself copies nothing.
    if (shouldReset) dispatch(ProfileActions.setShouldResetPreferences(false));
  }, [shouldReset, dispatch]);

  useEffect(
    () => () => {
      // A save still waiting when the screen unmounts is dropped, so the timer can't dispatch from
      // a screen that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const leave = () => navigation.dispatch(StackActions.popToTop());

  useEffect(() => {
    // The swipe would otherwise get round the disabled header button while a save is pending.
    navigation.setOptions({ gestureEnabled: !isUpdating });
  }, [navigation, isUpdating]);

  useEffect(
    () =>
      backButton.subscribe(() => {
        // Pops only when no update is under way, but `true` is returned on both paths, so a press
        // during a save is reported as handled too.
        if (!updating.current) navigation.dispatch(StackActions.popToTop());
        return true;
      }),
    [navigation],
  );

  const toggle = (field: keyof ContactPreferences, value: boolean) => {
    // The payload is the whole preferences object, built from what is shown, not from the store.
    // With e-mail switched off and SMS switched on 200 ms later, the first timer is cancelled and
    // the second sends both changes in one save, 500 ms after the SMS toggle.
    const next = { ...shown, [field]: value };
    setTouched(true);
    setShown(next);
    // Raised at the toggle and not at the save, so leaving is already blocked during the delay,
    // when nothing has been sent yet.
    dispatch(ProfileActions.setIsUpdatingPreferences(true));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(ProfileActions.updateContactPreferences(next, userId));
    }, SAVE_DELAY_MS);
  };

  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-ContactPreferences">
      <NavBar
        title={'Marketing Contact\nPreferences'}
        titleNumberOfLines={2}
        leftComponent={<BackBtn onPress={leave} disabled={isUpdating} />}
        showBorderBottom
      />
      <ScrollView>
        <Text style={styles.section} role="heading" aria-level={2}>
          {CONTACT_PREFERENCES_SECTION.GUIDES_AND_PROMOTIONS}
        </Text>
        {ROWS.map(([label, field]) => (
          <View key={field}>
            <View style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Switch
                isSelected={shown[field] === true}
                toggle={(value) => toggle(field, value)}
                size={SWITCH_SIZE}
                hitSlop={5}
                accessibilityLabel={label}
                testID={`switch-${field}`}
              />
            </View>
            <SeparatorLineView />
          </View>
        ))}
        <Text style={styles.note}>{NOTE}</Text>
      </ScrollView>
    </ZSSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  section: { ...Typography.H4, color: Colors.black, padding: Metrics.largePadding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.largePadding,
  },
  label: { ...Typography.Body.Normal, color: Colors.black },
  note: { ...Typography.SmallBody.Normal, color: Colors.greyText, padding: Metrics.largePadding },
});

export default UpdateContactPreferencesScreen;
