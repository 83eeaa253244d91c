/*
 * Lets the diner edit names, phone and birthday, change the picture, and go on to account
 * deletion. The form is local state filled from the store at the first render, and canSaveProfile
 * compares the two on each render to enable the save button. Saving runs a second check on the
 * error messages before the update is dispatched. The picture takes its own path: it is dispatched
 * as soon as it is picked, whether or not the form is saved.
 */
import { useNavigation } from '@react-navigation/native';
import * as EmailValidator from 'email-validator';
import moment from 'moment';
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { API_DATE_FORMAT } from '../../core/constants';
import { errorMessages } from '../../core/errors/errorMessages';
import type { RootState } from '../../core/store/rootReducer';
import { BackBtn } from '../../kit/controls/BackBtn';
import { ButtonOrangeBorder } from '../../kit/controls/ButtonOrangeBorder';
import { CacheImage } from '../../kit/controls/CacheImage';
import { NavBar } from '../../kit/controls/NavBar';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { Spinner } from '../../kit/controls/Spinner';
import { Touchable } from '../../kit/controls/Touchable';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { AuthInput } from '../../kit/inputs/AuthInput';
import { PhoneInput } from '../../kit/inputs/PhoneInput';
import type { PickedImage } from '../../kit/pictures';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { ProfileActions } from '../actions';
import { BirthdayInput } from '../components/BirthdayInput';
import { Label } from '../components/Label';
import { showImagePicker } from '../components/showImagePicker';

/**
 * Sets the frame, the image and, halved, the corner radius, so the picture stays round when this
 * changes.
 */
const PICTURE_SIZE = normalize(90);
export const VERIFY_EMAIL_ERROR = 'Please verify your email address';
export const EMAIL_FORMAT_ERROR = 'Email address is not in the right format';

/** The profile update the platform takes (the booking step sends the same record). */
export interface ProfileUpdate {
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
  mobilePhoneCode: string;
  mobilePhone: string;
  /**
   * The day written in API_DATE_FORMAT, or '' when no birthday is set.
   */
  birthday: string;
}

/**
 * Turns null, undefined and other non-strings into '', so that inputs and the update record hold
 * strings.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const dayText = (d: Date | null): string => (d ? moment(d).format(API_DATE_FORMAT) : '');

/**
 * The part of the profile that canSaveProfile compares. Null and undefined are allowed here and
 * are not turned into '' before the comparison.
 */
export interface StoredProfile {
  firstName?: string | null;
  lastName?: string | null;
  mobilePhone?: string | null;
  dateOfBirth?: string | null;
}

/**
 * The values as they stand in the inputs. The birthday is a Date or null, unlike the stored text,
 * so both sides are formatted before they are compared.
 */
export interface EditForm {
  firstName: string;
  lastName: string;
  mobilePhone: string;
  birthday: Date | null;
  isPhoneNumberValid: boolean;
}

/**
 * "Save changes": something differs from the store (names and phone as they stand, an absent
 * stored value differing from an empty field; the birthday as a day), the phone is valid and
 * both names are there. The phone code plays no part.
 */
export function canSaveProfile(stored: StoredProfile, form: EditForm): boolean {
  // Both birthdays are compared as text in the same format, so a time of day that the format
  // leaves out does not count as a change. No stored date gives '', which matches an empty
  // birthday field.
  const storedDay = stored.dateOfBirth ? moment(stored.dateOfBirth).format(API_DATE_FORMAT) : '';
  // Names and phone are compared strictly. A stored phone of null against an untouched field of ''
  // already counts as changed, so the button can be enabled before the diner types.
  const changed =
    form.firstName !== stored.firstName ||
    form.lastName !== stored.lastName ||
    form.mobilePhone !== stored.mobilePhone ||
    dayText(form.birthday) !== storedDay;
  return changed && form.isPhoneNumberValid && form.firstName !== '' && form.lastName !== '';
}

/**
 * Gives "AL" for Ann Lee. An empty name adds nothing, because charAt(0) of '' is '', so a last
 * name alone gives one letter.
 */
const initials = (first: string, last: string) => `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();

/** The diner's names, phone, birthday and picture, and the way to the account deletion. */
export function EditProfileScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The selector builds a new object each time it runs. shallowEqual compares its fields one by
  // one; without it each store update would render the screen again.
  const stored = useSelector(
    (s: RootState) => ({
      firstName: s.profile.firstName,
      lastName: s.profile.lastName,
      email: s.profile.email,
      mobilePhone: s.profile.mobilePhone,
      mobilePhoneCode: s.profile.mobilePhoneCode,
      dateOfBirth: s.profile.dateOfBirth,
      avatar: s.profile.avatar,
      isVerified: s.profile.isVerified,
      isUpdatingProfile: s.profile.isUpdatingProfile,
      isUploadingAvatar: s.profile.isUploadingAvatar,
    }),
    shallowEqual,
  );
  // Taken from the auth state, not from the profile. It goes into both the profile update and the
  // picture upload.
  const userId = useSelector((s: RootState) => text(s.auth.userId));
  const isUpdatingProfile = stored.isUpdatingProfile === true;
  const isUploadingAvatar = stored.isUploadingAvatar === true;

  // The form is filled once, when the screen opens.
  const [firstName, setFirstName] = useState(text(stored.firstName));
  const [lastName, setLastName] = useState(text(stored.lastName));
  // There is no setter, since the field is read-only. The value is still checked for its format
  // and sent with the update.
  const [email] = useState(text(stored.email));
  const [mobilePhone, setMobilePhone] = useState(text(stored.mobilePhone));
  // A missing phone code is held as "--", and that same text goes into the update if the diner
  // picks no code.
  const [mobilePhoneCode, setMobilePhoneCode] = useState(text(stored.mobilePhoneCode) || '--');
  // An unreadable stored date becomes null, so the birthday input starts empty instead of
  // receiving an invalid Date.
  const [birthday, setBirthday] = useState<Date | null>(
    stored.dateOfBirth && moment(stored.dateOfBirth).isValid() ? moment(stored.dateOfBirth).toDate() : null,
  );
  // Starts as valid, so the phone does not block saving until PhoneInput reports otherwise.
  const [isPhoneNumberValid, setIsPhoneNumberValid] = useState(true);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // An unverified account starts with the e-mail message. No input clears it and the address
  // cannot be edited, so onSaveButtonPress keeps stopping at its check until the screen is opened
  // again with a verified profile.
  const [errors, setErrors] = useState({
    firstName: '',
    lastName: '',
    email: stored.isVerified === true ? '' : VERIFY_EMAIL_ERROR,
    birthday: '',
    countryCode: '',
  });
  const [banner, setBanner] = useState({ visible: false, text: '' });

  // Worked out on each render from the current store and form, so undoing an edit by hand disables
  // the button again.
  const enabled = canSaveProfile(stored, { firstName, lastName, mobilePhone, birthday, isPhoneNumberValid });
  const avatar = text(stored.avatar);

  const onSaveButtonPress = () => {
    const copy = { ...errors };
    // The check works on a copy because setErrors does not alter errors within this run. A format
    // error replaces the verification message, while messages of other fields are kept.
    if (!EmailValidator.validate(email)) copy.email = EMAIL_FORMAT_ERROR;
    setErrors(copy);
    // One remaining message stops the save, and the keyboard then stays open for the correction.
    if (Object.values(copy).some((e) => e !== '')) return;
    Keyboard.dismiss();
    const update: ProfileUpdate = {
      userId,
      email,
      firstName,
      lastName,
      mobilePhoneCode,
      mobilePhone,
      birthday: dayText(birthday),
    };
    // The error text travels with the action for a failed update. The banner is set only inside
    // the callback, so the dispatch alone does not announce success.
    dispatch(
      ProfileActions.updateUserProfile(update, errorMessages.editProfile, () =>
        setBanner({ visible: true, text: 'Profile Updated!' }),
      ),
    );
  };

  const pickPicture = () => {
    void showImagePicker((image) => {
      // The picked image is stored in the callback, not at the moment of picking. Until then the
      // old picture stays in place, with the progress indicator over it while isUploadingAvatar is
      // true.
      dispatch(ProfileActions.updateUserProfileAvatar(image, userId, () => setPicked(image)));
    });
  };

  const goBack = () => {
    // Does nothing when the navigator has no earlier screen to return to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A picture picked in this visit wins over the stored avatar. When both are missing the value is
  // '', and the initials are drawn from the names as currently typed.
  const pictureSource = picked ? picked.path : avatar;

  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-EditProfile">
      <Spinner isFetching={isUpdatingProfile} />
      {banner.visible ? <Label text={banner.text} onClose={() => setBanner({ visible: false, text: '' })} /> : null}
      <NavBar title="Edit profile" leftComponent={<BackBtn onPress={goBack} />} showBorderBottom />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.picture}>
          {pictureSource ? (
            <CacheImage source={{ uri: pictureSource }} style={styles.pictureImage} testID="edit-picture-image" />
          ) : (
            <Text style={styles.initials}>{initials(firstName, lastName)}</Text>
          )}
          {/* The button lies over the picture: its name is what it does, its text only "Edit". */}
          <Touchable
            style={StyleSheet.absoluteFill}
            onPress={pickPicture}
            accessibilityRole="button"
            accessibilityLabel="Edit profile picture"
            testID="edit-picture"
          >
            {isUploadingAvatar ? (
              <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.white} testID="avatar-uploading" />
            ) : null}
            <View style={styles.editBar}>
              <Text style={styles.editText}>Edit</Text>
            </View>
          </Touchable>
        </View>
        <AuthInput
          placeholder="First name"
          value={firstName}
          onChangeText={(t) => {
            setFirstName(t);
            // The updater form changes this one message and keeps the others. An emptied name
            // shows its message and also disables saving through canSaveProfile; typing a letter
            // removes the message.
            setErrors((e) => ({ ...e, firstName: t === '' ? 'First name is required' : '' }));
          }}
          autoCapitalize="words"
          autoCorrect={false}
          errorMessage={errors.firstName}
          testID="edit-first-name"
        />
        <AuthInput
          placeholder="Last name"
          value={lastName}
          onChangeText={(t) => {
            setLastName(t);
            // Follows the first name's rule, with the last name's own message.
            setErrors((e) => ({ ...e, lastName: t === '' ? 'Last name is required' : '' }));
          }}
          autoCapitalize="words"
          autoCorrect={false}
          errorMessage={errors.lastName}
          testID="edit-last-name"
        />
        <AuthInput
          placeholder="Email"
          value={email}
          onChangeText={() => undefined}
          editable={false}
          errorMessage={errors.email}
          testID="edit-email"
        />
        <PhoneInput
          phoneCode={mobilePhoneCode}
          phoneNumber={mobilePhone}
          setPhoneCode={setMobilePhoneCode}
          setPhoneNumber={setMobilePhone}
          setIsValid={setIsPhoneNumberValid}
        />
        <BirthdayInput
          value={birthday}
          onBirthdayInputChange={(d) => {
            // A new choice replaces the date and clears the birthday message, so an old message
            // cannot hold up the next save.
            setBirthday(d);
            setErrors((e) => ({ ...e, birthday: '' }));
          }}
          errorMessage={errors.birthday}
        />
        <PressableButtonOpacity
          title="Save changes"
          onPress={onSaveButtonPress}
          disabled={!enabled}
          buttonStyle={styles.button}
          testID="save-profile"
        />
        <View style={styles.separator} />
        <Text style={styles.deleteTitle} role="heading" aria-level={2}>
          Delete Zestora account
        </Text>
        <ButtonOrangeBorder
          title="Delete my account"
          onPress={() => navigationService.navigate(HOME_NAVIGATOR_ROUTE.deleteAccountReviewScreen)}
          buttonStyle={styles.button}
          testID="open-delete-account"
        />
      </ScrollView>
    </ZSSafeAreaView>
  );
}

/**
 * The picture frame clips its content, which cuts the image and the dark edit bar to the circle.
 * The bar is positioned absolutely at the bottom, so it lies over the image or initials without
 * pushing them out of the centre.
 */
const styles = StyleSheet.create({
  button: { height: Metrics.normalize(50) },
  screen: { backgroundColor: Colors.white },
  content: { padding: Metrics.largePadding },
  picture: {
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Metrics.largePadding,
  },
  pictureImage: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  initials: { ...Typography.H3, color: Colors.white },
  editBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(25),
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { ...Typography.SmallBody.Normal, color: Colors.white },
  separator: { height: 1, backgroundColor: '#B3B3B3', marginVertical: Metrics.largePadding },
  deleteTitle: { ...Typography.H4, color: Colors.black, marginBottom: Metrics.largePadding },
});

export default EditProfileScreen;
