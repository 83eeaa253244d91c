// The interface kit's shared controls, form inputs and picture sizing, by name.
export { Touchable, type TouchableProps } from './controls/Touchable';
export {
  PressableButtonOpacity,
  defaultStyles,
  defaultEnabledButton,
  defaultDisabledButton,
  type PressableButtonOpacityProps,
} from './controls/PressableButtonOpacity';
export { MyButton, type MyButtonProps } from './controls/MyButton';
export { UnderlinedText, type UnderlinedTextProps } from './controls/UnderlinedText';
export { UnderlinedTextButton, type UnderlinedTextButtonProps } from './controls/UnderlinedTextButton';
export { CheckBoxButton, CHECKBOX_BUTTON_TEXT_LINE_HEIGHT, type CheckBoxButtonProps } from './controls/CheckBoxButton';
export {
  ModalCloseButtonDefault,
  ModalCloseButtonSmall,
  ModalCloseButtonMedium,
  ModalCloseButtonLarge,
  DEFAULT_HITSLOP,
} from './controls/ModalCloseButton';
export { NavBar, NAVBAR_HEIGHT, navBarTitleTextDefaultStyle, type NavBarProps } from './controls/NavBar';
export { BackBtn, type BackBtnProps } from './controls/BackBtn';
export { default as HeaderBtn, type HeaderBtnProps } from './controls/HeaderBtn';
export { SeparatorLineView, type SeparatorLineViewProps } from './controls/SeparatorLineView';
export { Spinner, type SpinnerProps } from './controls/Spinner';
export { Rate, type RateProps } from './controls/Rate';
export { ImageHalfCircle, HALF_CIRCLE_BORDER_RADIUS, type ImageHalfCircleProps } from './controls/ImageHalfCircle';
export { CacheImage, type CacheImageProps } from './controls/CacheImage';
export { ZSSafeAreaView, type ZSSafeAreaViewProps } from './controls/ZSSafeAreaView';
export { ModalView, type ModalViewProps } from './controls/ModalView';
export { NotificationModalView, type NotificationModalViewProps } from './controls/NotificationModalView';
export { ToggleButton, type ToggleButtonProps } from './controls/ToggleButton';
export { Switch, containerStyle as switchContainerStyle, circleStyle as switchCircleStyle } from './controls/Switch';
export { ButtonOrangeBorder, type ButtonOrangeBorderProps } from './controls/ButtonOrangeBorder';

export {
  AuthInput,
  INPUT_FIELD_HEIGHT,
  ICON_SIZE,
  DEFAULT_ICON_POSITION,
  type AuthInputProps,
} from './inputs/AuthInput';
export { PasswordIcon, PASSWORD_ICON_SIZE, type PasswordIconProps } from './inputs/PasswordIcon';
export { PhoneInput, countryPickerLabel, type PhoneInputProps } from './inputs/PhoneInput';
export { ModalPickerIOS, PICKER_ITEM_COLOR, type ModalPickerIOSProps } from './inputs/ModalPickerIOS';
export { TermsAndPrivacyCheckbox, type TermsAndPrivacyCheckboxProps } from './inputs/TermsAndPrivacyCheckbox';
export { SignUpMarketingCheckbox, type SignUpMarketingCheckboxProps } from './inputs/SignUpMarketingCheckbox';
export { CHECKBOX_SIZE } from './inputs/consentStyles';

export * from './pictures';
