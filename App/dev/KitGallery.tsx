// Development-only: every kit control in its states and every icon at its callers' sizes, for
// the browser check of the kit. Mounted at "/?dev=kit-gallery" in builds with test hooks only.
import React, { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { Country } from '../core/general/slice';
import {
  AuthInput,
  BackBtn,
  ButtonOrangeBorder,
  CacheImage,
  CheckBoxButton,
  HeaderBtn,
  ImageHalfCircle,
  ModalCloseButtonDefault,
  ModalCloseButtonLarge,
  ModalCloseButtonMedium,
  ModalCloseButtonSmall,
  MyButton,
  NavBar,
  NotificationModalView,
  PasswordIcon,
  PhoneInput,
  PressableButtonOpacity,
  Rate,
  SeparatorLineView,
  SignUpMarketingCheckbox,
  Spinner,
  Switch,
  TermsAndPrivacyCheckbox,
  ToggleButton,
  UnderlinedTextButton,
  ZSSafeAreaView,
} from '../kit';
import * as Icons from '../kit/icons';
import { SvgGuestProfile } from '../kit/icons/SvgGuestProfile';
import { ApplicationStyles, Colors, Images, Metrics, Typography, useFontsLoaded } from '../kit/theme';

/**
 * Taken off the Metrics object and called without a receiver, so it must not rely on `this`. Calls
 * in the icon table and the style sheet run once, when the module loads. Calls inside JSX run
 * again on each render.
 */
const n = Metrics.normalize;
const red = Colors.appThemeColour.red;

/**
 * Guernsey, Jersey and the United Kingdom all have phone code 44, so a phone code alone does not
 * identify an entry here; the id and the two-letter code do. Keep the GB entry, because the
 * gallery stores name 'GB' as their country code.
 */
const COUNTRIES: Country[] = [
  { id: 84, phoneCode: 33, name: 'France', isoTwoLetterCode: 'FR' },
  { id: 189, phoneCode: 44, name: 'Guernsey', isoTwoLetterCode: 'GG' },
  { id: 213, phoneCode: 353, name: 'Ireland', isoTwoLetterCode: 'IE' },
  { id: 239, phoneCode: 44, name: 'Jersey', isoTwoLetterCode: 'JE' },
  { id: 522, phoneCode: 44, name: 'United Kingdom', isoTwoLetterCode: 'GB' },
  { id: 529, phoneCode: 1, name: 'United States', isoTwoLetterCode: 'US' },
];

/** A store that holds the reference data the phone input reads and ignores every action. */
function galleryStore(isLoadingCountries: boolean) {
  // Holds just two slices, so a component under these stores that selects any other slice gets
  // undefined. The loading flag also empties the country list, so the two fields cannot disagree:
  // true gives no countries, false gives all six. The object is built once per store and kept by
  // the reducer below.
  const state = {
    general: { countries: isLoadingCountries ? [] : COUNTRIES, countryCode: 'GB', isLoadingCountries },
    profile: { countryId: null },
  };
  // The reducer returns the same object for every action, including the one Redux sends at
  // creation. Selectors therefore keep seeing the same references, and nothing a control
  // dispatches can change what the gallery shows. `legacy_createStore` behaves as `createStore`
  // does, without its deprecation mark.
  return createStore(() => state);
}
/**
 * Both stores are made at module level so that each Provider gets the same store on every render.
 * Made inside the component, they would be replaced on each keystroke in a phone field. Two are
 * needed because a store's loading flag can never change after creation.
 */
const loadedStore = galleryStore(false);
const loadingStore = galleryStore(true);

/**
 * One row of the icon table. The name serves as caption, as testID suffix and as the key for a
 * fallback width. Props are typed as a loose record because the icons take different ones, so the
 * compiler does not check a row against its icon: a misspelt prop goes unnoticed. `dark` asks for
 * a dark ground behind the drawing, which white icons need to be seen.
 */
type IconEntry = [
  name: string,
  Icon: (p: Record<string, unknown>) => React.JSX.Element,
  props: Record<string, unknown>,
  dark?: boolean,
];
/**
 * The cast gives up the icons' own prop types so that they can be looked up by a string. It goes
 * through `unknown` to stop the compiler from comparing the module's real exports with the looser
 * record.
 */
const I = Icons as unknown as Record<string, IconEntry[1]>;
/**
 * Builds a row from an icon's name. SvgGuestProfile is the one exception to the lookup, as it is
 * imported from its own module. The `!` only silences the compiler: a name with no matching export
 * puts undefined in the row, and React throws when the grid renders it, not when the table is
 * built. For example, icon('SvgFood', sq(20)) gives the name, the component, { width: 20, height:
 * 20 } and false.
 */
const icon = (name: string, props: Record<string, unknown> = {}, dark = false): IconEntry => [
  name,
  name === 'SvgGuestProfile' ? (SvgGuestProfile as IconEntry[1]) : I[name]!,
  props,
  dark,
];
/**
 * Returns a new object each time, so the result can be spread into an icon's props or handed over
 * whole as its `style`. The table uses both forms, because some icons are sized by props and
 * others by style.
 */
const sq = (s: number) => ({ width: s, height: s });

/** The width a drawing takes, to give the big pictures a wider cell. */
function drawnWidth(props: Record<string, unknown>, name: string): number {
  // The cast assumes a plain style object. A style array would have no `width` of its own, and the
  // lookup would move on to the props.
  const style = (props.style ?? {}) as { width?: number };
  // The first width that is set wins: style, then `width`, then `size`. A style that holds only a
  // colour does not hide the prop, so the credit card rows are measured by their `width`. Number()
  // is needed because a width may be text: '18' on the fork and spoon becomes 18.
  const w = Number(style.width ?? props.width ?? props.size ?? 0);
  // Zero means that no width was given. NaN, from text such as a percentage, is falsy too, so both
  // fall through to the defaults below.
  if (w) return w;
  // These two pictures are listed without any size but need a wider cell, so their widths are
  // written down here. Any other unsized icon counts as 24. If one of the two is resized, or
  // another big picture is listed without a size, this map has to follow.
  return { SvgManualLocation: n(168), SvgEmailVerification: n(120) }[name] ?? 24;
}
/**
 * Both limits are inclusive. A width of 24 gets a quarter of the row, 88 gets half and 150 gets
 * the whole row. The results divide 100% evenly, so cells of one kind fill a wrapped row without a
 * gap at its end.
 */
const cellWidth = (w: number) => (w >= 150 ? '100%' : w >= 80 ? '50%' : '25%');

/** Every icon, at the sizes and in the colours its callers use. */
const ICONS: IconEntry[] = [
  icon('SvgAppleIcon'),
  icon('SvgAppleIcon', { color: Colors.blackTenPercentOpacity }),
  icon('SvgBulletPoint'),
  icon('SvgBulletPoint', { ...sq(n(10)), color: Colors.greyText }),
  icon('SvgClockFill', sq(20)),
  icon('SvgCreditCard', { width: n(18), height: n(12), style: { color: Colors.black } }),
  icon('SvgCreditCard', { width: n(16), height: n(11), style: { color: Colors.greyText } }),
  icon('SvgCustomBookingWidget', sq(88)),
  icon('SvgDress', sq(20)),
  icon('SvgEditReservation', sq(n(14.3))),
  icon('SvgFacebookCircleIcon'),
  icon('SvgFacebookCircleIcon', { color: Colors.black }),
  icon('SvgFlag', sq(n(16))),
  icon('SvgFood', sq(20)),
  icon('SvgFormTickbox', sq(n(20))),
  icon('SvgFormTickboxFilled', { ...sq(n(20)), backgroundColor: Colors.black }),
  icon('SvgFormTickboxFilled', { ...sq(n(28)), backgroundColor: red }, true),
  icon('SvgGoogleCircleIcon'),
  icon('SvgGoogleIconColoured'),
  icon('SvgGoogleIconPlain', { color: Colors.blackTenPercentOpacity }),
  icon('SvgLocationBlack', sq(20)),
  icon('SvgLocationMarkerMapModal', sq(52)),
  icon('SvgMailIcon'),
  icon('SvgManualLocation'),
  icon('SvgMap', sq(n(20))),
  icon('SvgMap', { ...sq(n(20)), disabled: true }),
  icon('SvgMoneyIcon', { circleColour: red, style: sq(14) }),
  icon('SvgMoneyIcon', sq(20)),
  icon('SvgNotificationBell'),
  icon('SvgPhone', sq(20)),
  icon('SvgReservationCancelled', sq(n(44))),
  icon('SvgReservationSuccess', sq(n(44))),
  icon('SvgRightChevronGrey', { width: n(5), height: n(12), fillColor: Colors.blackish }),
  icon('SvgRightChevronGrey', { width: n(10), height: n(14), isDisabled: true }),
  icon('SvgRightChevronGrey', { ...sq(n(16)), fillColor: Colors.black }),
  icon('SvgSelectedOfferTickOutline'),
  icon('SvgShareWhite', sq(n(26)), true),
  icon('SvgSocialMedia'),
  icon('SvgSort', sq(n(20))),
  icon('SvgVoucherIcon', { color: red, height: n(11) }),
  icon('SvgVoucherIcon', { color: red }),
  icon('SvgVouchersButtonIcon'),
  icon('SvgVouchersButtonIcon', { color: Colors.white }, true),
  icon('SvgWebsite'),
  icon('SvgArrowDown', { ...sq(n(20)), fillColor: Colors.black }),
  icon('SvgArrowUp', { ...sq(n(20)), fillColor: Colors.white }, true),
  icon('SvgDistance', { ...sq(n(20)), fillColor: Colors.black }),
  icon('SvgRating', { ...sq(n(20)), fillColor: Colors.black }),
  icon('SvgArrowLeft', { width: n(29), height: n(24) }),
  icon('SvgLeftChevron', { width: n(13), height: n(23) }),
  icon('SvgCalendar', sq(n(16))),
  icon('SvgClock', sq(n(16))),
  icon('SvgSmiley', sq(n(16))),
  icon('SvgCalendarTickOutline', { size: n(168) }),
  icon('SvgCancel', { circleColour: '#B3B3B3' }),
  icon('SvgCancelRed', sq(16)),
  icon('SvgCircleTick', sq(64)),
  icon('SvgDietaryTicked'),
  icon('SvgDietaryUnticked'),
  icon('SvgDownChevron', { colour: '#5c5c5c', width: n(14), height: n(21) }),
  icon('SvgEmailVerification', {}, true),
  icon('SvgEmailVerificationSent', { width: n(129), height: n(59) }, true),
  icon('SvgFeatures', sq(20)),
  icon('SvgForkSpoon', { width: '18' }),
  icon('SvgGuestProfile', sq(n(100))),
  icon('SvgInputErrorIcon', sq(n(20))),
  icon('SvgInputErrorIcon', sq(12)),
  icon('SvgList', sq(n(20))),
  icon('SvgLocation'),
  icon('SvgLocationRed', sq(n(25))),
  icon('SvgLocationRed', { width: n(12), height: n(15) }),
  icon('SvgMinus', { ...sq(n(30)), opacity: 0.5 }),
  icon('SvgPlus', sq(n(30))),
  icon('SvgModalClose', sq(n(14))),
  icon('SvgModalCloseBlack', sq(n(22))),
  icon('SvgModalCloseOrangeCircle', sq(n(40))),
  icon('SvgModalCloseWhite', sq(n(24)), true),
  icon('SvgMyListEmpty', { size: n(168) }),
  icon('SvgNearMe'),
  icon('SvgPasswordShow', { size: n(24) }),
  icon('SvgPasswordHide', { size: n(24) }),
  icon('SvgPasswordStrengthTicked', { style: sq(16) }),
  icon('SvgPasswordStrengthUnticked', { style: sq(16) }),
  icon('SvgPhotos', { style: sq(24) }, true),
  icon('SvgRatingFullStar', sq(16)),
  icon('SvgRatingHalfStar', sq(16)),
  icon('SvgRatingEmptyStar', sq(16)),
  icon('SvgRatingEmptyStarOrangeOutline', sq(16)),
  icon('SvgReservationMade', sq(n(40))),
  icon('SvgSearchIcon', { colour: '#5B5B5B' }),
  icon('SvgSearchNoResults', { size: n(168) }),
  icon('SvgSurveyIcon', { style: sq(24) }),
  icon('SvgTick', sq(19.2)),
  icon('SvgWhitePlus', sq(n(26)), true),
  icon('SvgWhitePlus', { style: sq(n(15)), plusColour: red }),
  icon('SvgWhiteTick', sq(n(26)), true),
  icon('SvgWhiteTick', { style: sq(n(15)) }, true),
];

/**
 * Frames one group of controls under a heading. Normally the frame pads its content at the sides;
 * with `flush` that padding is dropped for the children and given back to the heading alone, so
 * bars and backgrounds reach the screen edges while the titles stay in line.
 */
function Section({
  title,
  id,
  children,
  flush = false,
}: {
  title: string;
  /**
   * Becomes the testID after "gallery-", so 'buttons' is found as "gallery-buttons". Keep it
   * unique among the sections, and change it together with any check that looks it up.
   */
  id: string;
  children: React.ReactNode;
  flush?: boolean;
}) {
  // In a style array the later entry wins, and React Native skips `false`. The flush styles must
  // therefore stay last: `sectionTitle` sets its horizontal padding to 0, and `flushTitle` has to
  // override that.
  return (
    <View style={[styles.section, flush && styles.flush]} testID={`gallery-${id}`}>
      <Text style={[styles.sectionTitle, flush && styles.flushTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The child is typed as one string, so a caller that mixes text with a value must join them in a
 * template literal first. Written as separate JSX children they would arrive as an array and fail
 * to compile.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Shows five states of the text field. The first three are live, each with its own state; the last
 * two have a fixed value and a handler that does nothing, so they keep showing the error and the
 * read-only state whatever is typed.
 */
function Inputs() {
  // Starts empty so that the field first appears with no value, next to the email field, which
  // starts filled.
  const [first, setFirst] = useState('');
  const [email, setEmail] = useState('ada@example.com');
  // The error under this field is fixed text, not the outcome of a check. It stays while the value
  // is edited, which keeps the password icon and the error message on view together.
  const [password, setPassword] = useState('correct horse');
  // Drives both the masking of the text and the state of the icon, so the two cannot drift apart.
  // Pressing the icon flips it; it starts masked.
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <AuthInput
        placeholder="First name"
        value={first}
        onChangeText={setFirst}
        activePlaceholder="As on your card"
        borderStyle={styles.fieldBorder}
      />
      <AuthInput
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        borderStyle={styles.fieldBorder}
        keyboardType="email-address"
      />
      <AuthInput
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={hidden}
        isPasswordField
        passwordIcon={<PasswordIcon shouldHidePassword={hidden} onPress={() => setHidden(!hidden)} />}
        borderStyle={styles.fieldBorder}
        errorMessage="Your password needs at least 8 characters"
      />
      <AuthInput
        placeholder="Last name"
        value=""
        onChangeText={() => undefined}
        borderStyle={styles.fieldBorder}
        errorMessage="Please enter your last name"
      />
      <AuthInput
        placeholder="Email (from your account)"
        value="ada@example.com"
        onChangeText={() => undefined}
        borderStyle={styles.fieldBorder}
        editable={false}
      />
    </>
  );
}

/**
 * Shows three phone inputs: an empty one, a prefilled one, and one whose countries are still
 * loading. A component reads the nearest Provider, so these inputs use the gallery's fixed stores
 * even if another store surrounds the page. The loading input gets a fixed code and no setters, so
 * it holds no state here.
 */
function Phones() {
  // '0' matches none of the phone codes in COUNTRIES, so this field starts without a country from
  // the list.
  const [code, setCode] = useState('0');
  const [number, setNumber] = useState('');
  // A code that three countries in the list share, with only four digits of a number. It has its
  // own pair of states, so typing in one input leaves the other alone.
  const [badCode, setBadCode] = useState('44');
  const [badNumber, setBadNumber] = useState('0791');
  // Stays null until the first input reports a result through `setIsValid`, so the caption can
  // tell "not reported yet" from false. The caption turns it into text because React renders null
  // and booleans as nothing. The second input reports to no one.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <>
      <Provider store={loadedStore}>
        <Caption>{`valid: ${String(valid)}`}</Caption>
        <PhoneInput
          phoneCode={code}
          setPhoneCode={setCode}
          phoneNumber={number}
          setPhoneNumber={setNumber}
          setIsValid={setValid}
          phoneContainerStyle={styles.fieldBorder}
        />
        <PhoneInput
          phoneCode={badCode}
          setPhoneCode={setBadCode}
          phoneNumber={badNumber}
          setPhoneNumber={setBadNumber}
          phoneContainerStyle={styles.fieldBorder}
        />
      </Provider>
      <Provider store={loadingStore}>
        <PhoneInput phoneCode="44" phoneContainerStyle={styles.fieldBorder} />
      </Provider>
    </>
  );
}

/**
 * Shows the selectable controls, some live and some fixed. Those without a handler, or with one
 * that does nothing, are there for their look: a disabled choice, a selected but disabled one, and
 * a switch with its own off colour.
 */
function Choices() {
  // Holds the index of the chosen price label, so picking one clears the others without further
  // code. The value 2 starts with '£££' selected. The fourth label is outside the mapped list and
  // can never be chosen.
  const [level, setLevel] = useState(2);
  // The setter itself is passed as the switch's `toggle`, so whatever the switch hands to that
  // callback becomes the new state. The two live switches start at opposite values to show both
  // positions at once.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Unlike the switches, the checkbox handler works out the new value itself, by negating the one
  // from the current render.
  const [ticked, setTicked] = useState(true);
  return (
    <>
      <View style={styles.row}>
        {['£', '££', '£££'].map((label, i) => (
          <ToggleButton key={label} text={label} selected={level === i} onPress={() => setLevel(i)} />
        ))}
        <ToggleButton text="££££" disabled noMargin />
      </View>
      <View style={styles.row}>
        <ToggleButton text="7:00 PM" selected disabled />
        <ToggleButton text="7:15 PM" />
      </View>
      <View style={[styles.row, styles.gap]}>
        <Switch isSelected={on} toggle={setOn} size={{ width: 40, height: 24 }} accessibilityLabel="Email updates" />
        <Switch isSelected={off} toggle={setOff} size={{ width: 40, height: 24 }} accessibilityLabel="Text messages" />
        <Switch
          isSelected={false}
          size={{ width: 52, height: 30 }}
          deselectedBackgroundColor={Colors.border}
          accessibilityLabel="Push notifications"
        />
      </View>
      <CheckBoxButton title="Remember me" selected={ticked} onPress={() => setTicked(!ticked)} />
      <CheckBoxButton title="Not ticked" selected={false} onPress={() => undefined} />
    </>
  );
}

/**
 * Puts both consent checkboxes over the marble picture. They start in opposite states, so the
 * ticked and the unticked drawing can be compared at once, and neither affects the other. The
 * section around them is flush, so this view brings its own side padding.
 */
function Consents() {
  const [terms, setTerms] = useState(false);
  const [marketing, setMarketing] = useState(true);
  return (
    <ImageBackground source={Images.blackMarbleBG} style={styles.marble} imageStyle={styles.ground} resizeMode="cover">
      <SignUpMarketingCheckbox
        title="Yes, I would like to receive updates, special offers, and other information from Zestora"
        isChecked={marketing}
        onPress={() => setMarketing(!marketing)}
      />
      <TermsAndPrivacyCheckbox isChecked={terms} onPress={() => setTerms(!terms)} />
    </ImageBackground>
  );
}

/**
 * Lays out the whole page and keeps only the state that its own controls need. The text fields,
 * phone inputs, choices and consents are separate components with their own state, so typing in
 * one of them does not render the full page and its icon grid again.
 */
export function KitGallery(): React.JSX.Element {
  // Used by the third star row alone. The two above it are disabled and fixed at 3.3 and 4.5 to
  // show partly filled scores.
  const [rating, setRating] = useState(3);
  // Set by the button in the choices section and cleared by the modal's close request. The modal
  // sits beside the scroll view, not inside it, so it does not belong to the scrolled content.
  const [modal, setModal] = useState(false);
  // Chooses both the icon and the accessibility label of one header button. They must change
  // together, or a screen reader would announce the opposite of what is drawn.
  const [saved, setSaved] = useState(false);
  // Keep every hook above the early return below. React matches hooks by call order, so one placed
  // after it would be skipped on the first renders and then break the component once the fonts
  // arrive.
  const fontsLoaded = useFontsLoaded();
  // The waiting view has no testID, so a check that waits for "kit-gallery" also waits for the
  // fonts and never measures text in a fallback face.
  if (!fontsLoaded) return <View style={styles.screen} />;
  // The icon grid's keys add the row index because several icons are listed more than once at
  // different sizes; the name alone would give duplicate keys. Their testIDs do repeat, so a
  // lookup of "icon-SvgMap" finds two cells. `as const` on the type samples keeps each pair a
  // tuple, so name and style are destructured with their own types.
  return (
    <ZSSafeAreaView style={styles.screen} testID="kit-gallery">
      <NavBar title="Kit gallery" leftComponent={<BackBtn onPress={() => undefined} />} showBorderBottom />
      <ScrollView contentContainerStyle={styles.content} testID="kit-gallery-scroll">
        <Section title="Type" id="type">
          {(
            [
              ['BigTitle', Typography.BigTitle],
              ['Title', Typography.Title],
              ['H1', Typography.H1],
              ['H2', Typography.H2],
              ['H3', Typography.H3],
              ['H4', Typography.H4],
              ['Body Normal', Typography.Body.Normal],
              ['Body Medium', Typography.Body.Medium],
              ['Body Bold', Typography.Body.Bold],
              ['SmallBody Normal', Typography.SmallBody.Normal],
              ['SmallBody Medium', Typography.SmallBody.Medium],
              ['SmallBody Bold', Typography.SmallBody.Bold],
              ['Footnote Normal', Typography.Footnote.Normal],
              ['Footnote Medium', Typography.Footnote.Medium],
              ['Footnote Bold', Typography.Footnote.Bold],
            ] as const
          ).map(([name, style]) => (
            <Text key={name} style={style}>{`${name} — Table for two`}</Text>
          ))}
        </Section>

        <Section title="Buttons" id="buttons">
          <PressableButtonOpacity
            title="Book now"
            onPress={() => undefined}
            buttonStyle={styles.pill}
            containerStyle={styles.pillGap}
          />
          <PressableButtonOpacity
            title="Book now"
            onPress={() => undefined}
            buttonStyle={styles.pill}
            containerStyle={styles.pillGap}
            disabled
          />
          <PressableButtonOpacity
            title="Book now"
            onPress={() => undefined}
            buttonStyle={styles.pill}
            containerStyle={styles.pillGap}
            loading
          />
          <ButtonOrangeBorder
            title="Continue with Google"
            onPress={() => undefined}
            buttonStyle={styles.pill}
            containerStyle={styles.pillGap}
            leftAccessoryView={<Icons.SvgGoogleIconColoured />}
          />
          <ButtonOrangeBorder
            title="Continue with Google"
            onPress={() => undefined}
            buttonStyle={styles.pill}
            containerStyle={styles.pillGap}
            disabled
            leftAccessoryView={<Icons.SvgGoogleIconPlain color={Colors.blackTenPercentOpacity} />}
          />
          <ButtonOrangeBorder
            title="Delete my account"
            onPress={() => undefined}
            buttonStyle={styles.pill}
            containerStyle={styles.pillGap}
            loading
          />
          <View style={styles.row}>
            <MyButton title="Search" onPress={() => undefined} style={{ flex: 1 }} />
            <View style={styles.spacer} />
            <MyButton title="Search" onPress={() => undefined} style={{ flex: 1 }} disabled />
            <View style={styles.spacer} />
            <MyButton title="Search" onPress={() => undefined} style={{ flex: 1 }} loading />
          </View>
          <View style={[styles.row, styles.gap]}>
            <UnderlinedTextButton text="Forgot password?" onPress={() => undefined} textStyle={Typography.Body.Bold} />
            <UnderlinedTextButton text="Vouchers" onPress={() => undefined} textStyle={Typography.Body.Bold}>
              <Icons.SvgVoucherIcon color={red} style={styles.leading} />
            </UnderlinedTextButton>
            <UnderlinedTextButton
              text="Disabled"
              disabled
              textStyle={[Typography.Body.Bold, ApplicationStyles.disabledText]}
              underlineColor={Colors.disabledText}
            />
          </View>
          <UnderlinedTextButton
            text="Read the restaurant's terms and privacy policy before booking"
            multiline
            onPress={() => undefined}
            textStyle={Typography.SmallBody.Medium}
            containerStyle={styles.leftAligned}
          />
          <View style={[styles.row, styles.closeRow]}>
            <ModalCloseButtonDefault onPress={() => undefined} />
            <ModalCloseButtonSmall onPress={() => undefined} />
            <ModalCloseButtonMedium onPress={() => undefined} />
            <ModalCloseButtonLarge onPress={() => undefined} color={red} />
          </View>
        </Section>

        <Section title="Navigation bars" id="navbars" flush>
          <NavBar title="Edit profile" leftComponent={<BackBtn onPress={() => undefined} />} showBorderBottom />
          <NavBar
            title="Dishoom Covent Garden, a very long restaurant name"
            titleNumberOfLines={2}
            leftComponent={<BackBtn onPress={() => undefined} />}
            rightComponent={
              <UnderlinedTextButton text="Clear all" onPress={() => undefined} textStyle={Typography.SmallBody.Bold} />
            }
            showBorderBottom
          />
          <NavBar
            backgroundImage={Images.homeLocationGenericImage}
            linearGradientColors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
            leftComponent={<BackBtn onPress={() => undefined} color={Colors.white} />}
            rightComponent={
              <View style={styles.row}>
                <HeaderBtn
                  icon={<Icons.SvgShareWhite style={sq(n(26))} />}
                  onPress={() => undefined}
                  accessibilityLabel="Share"
                />
                <HeaderBtn
                  icon={saved ? <Icons.SvgWhiteTick {...sq(n(26))} /> : <Icons.SvgWhitePlus {...sq(n(26))} />}
                  onPress={() => setSaved(!saved)}
                  accessibilityLabel={saved ? 'Remove from My List' : 'Add to My List'}
                />
              </View>
            }
            rightComponentWapperStyle={styles.wideRight}
          />
          <NavBar
            title="Loading"
            leftComponent={<BackBtn disabled />}
            rightComponent={<HeaderBtn isLoading icon={null} title="Saving" />}
            containerStyle={styles.darkBar}
            titleStyle={styles.white}
          />
        </Section>

        <Section title="Small views" id="views">
          <Rate value={3.3} size={20} disabled />
          <Rate value={4.5} size={20} disabled showEmptyStarOutline />
          <Rate value={rating} size={32} onChange={setRating} containerStyle={styles.gapTop} />
          <SeparatorLineView style={styles.gapTop} />
          <View style={[styles.row, styles.separated]}>
            <Text style={Typography.Body.Medium}>Edit profile</Text>
            <SeparatorLineView horizontal thickness={1} style={styles.upright} />
            <Text style={Typography.Body.Medium}>My List</Text>
          </View>
          <View style={styles.spinnerBox}>
            <Text style={Typography.Body.Normal}>Content under the spinner</Text>
            <Spinner isFetching />
          </View>
          <View style={styles.halfCircleBox}>
            <ImageHalfCircle source={Images.defaultRestaurant} height={n(200)} overlay />
          </View>
          <CacheImage source={Images.defaultRestaurant} style={styles.thumb} resizeMode="cover" />
        </Section>

        <Section title="Text fields" id="inputs">
          <Inputs />
        </Section>

        <Section title="Phone number" id="phone">
          <Phones />
        </Section>

        <Section title="Choices" id="choices">
          <Choices />
          <PressableButtonOpacity
            title="Show notification"
            onPress={() => setModal(true)}
            buttonStyle={styles.pill}
            containerStyle={styles.gapTop}
          />
        </Section>

        <Section title="Consents" id="consents" flush>
          <Consents />
        </Section>

        <Section title="Icons" id="icons">
          <View style={styles.iconGrid}>
            {ICONS.map(([name, Icon, props, dark], i) => (
              <View
                key={`${name}-${i}`}
                style={[styles.iconCell, { width: cellWidth(drawnWidth(props, name)) }]}
                testID={`icon-${name}`}
              >
                <View style={[styles.iconGround, dark && styles.darkGround]}>
                  <Icon {...props} />
                </View>
                <Text style={styles.iconName} numberOfLines={2}>
                  {name.replace(/^Svg/, '')}
                </Text>
              </View>
            ))}
          </View>
        </Section>
      </ScrollView>
      <NotificationModalView
        isVisible={modal}
        onRequestClose={() => setModal(false)}
        icon={<Icons.SvgCircleTick {...sq(n(64))} />}
        title="Thank you!"
        message="Your review helps other diners choose."
      />
    </ZSSafeAreaView>
  );
}

/**
 * Being a `const` at the end of the module, this can be read inside the components, which run
 * later, but not by module-level code above it. `halfCircleBox` uses a negative margin equal to
 * the section's side padding to reach the edges, so the two must change together. The 25% in
 * `iconCell` is a default that the computed cell width overrides. Where a Typography style is
 * spread, it comes first so that the keys after it win.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  content: { paddingBottom: 80 },
  section: {
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.mediumPadding,
    borderBottomWidth: 8,
    borderBottomColor: Colors.greyMarble,
  },
  flush: { paddingHorizontal: 0 },
  flushTitle: { paddingHorizontal: Metrics.largePadding },
  sectionTitle: { ...Typography.H3, marginBottom: Metrics.basePadding, paddingHorizontal: 0 },
  caption: { ...Typography.Footnote.Normal, color: Colors.greyText, marginBottom: 6 },
  pill: { height: n(44) },
  pillGap: { marginBottom: Metrics.basePadding },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.basePadding },
  gap: { gap: Metrics.largePadding },
  gapTop: { marginTop: Metrics.basePadding },
  spacer: { width: Metrics.basePadding },
  leading: { marginRight: 6 },
  leftAligned: { justifyContent: 'flex-start' },
  closeRow: { gap: 36, paddingHorizontal: 12, paddingVertical: 8 },
  wideRight: { width: n(100), flexDirection: 'row', justifyContent: 'flex-end' },
  darkBar: { backgroundColor: Colors.black },
  white: { color: Colors.white },
  separated: { height: n(19), gap: 12, marginTop: Metrics.basePadding },
  upright: { maxHeight: n(19) },
  spinnerBox: {
    height: 90,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    marginTop: Metrics.basePadding,
  },
  halfCircleBox: {
    height: n(200),
    overflow: 'hidden',
    marginTop: Metrics.basePadding,
    marginHorizontal: -Metrics.largePadding,
  },
  thumb: { width: n(110), height: n(74), borderRadius: 6, marginTop: Metrics.basePadding },
  fieldBorder: { borderColor: Colors.border },
  ground: { width: '100%', height: '100%' },
  marble: { paddingHorizontal: Metrics.largePadding, paddingBottom: Metrics.largePadding },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '25%', alignItems: 'center', marginBottom: 12 },
  iconGround: {
    minWidth: 56,
    minHeight: 56,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: Colors.greyMarble,
  },
  darkGround: { backgroundColor: '#2B2B2B' },
  iconName: {
    ...Typography.Footnote.Normal,
    fontSize: 9,
    lineHeight: 11,
    color: Colors.greyText,
    textAlign: 'center',
    marginTop: 3,
  },
});
