import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { DeviceRegistScreen } from './device/DeviceRegistScreen';
import { PrivacyPolicyScreen } from './legal/PrivacyPolicyScreen';
import { TermsConditionScreen } from './legal/TermsConditionScreen';
import { ThemeScreen } from './theme/ThemeScreen';
import { LanguageScreen } from './language/LanguageScreen';
import { PushSettingScreen } from './push/PushSettingScreen';
import { InquirySubmitScreen } from './inquiry/InquirySubmitScreen';
import { MyInquiryHistoryScreen } from './inquiry/MyInquiryHistoryScreen';
import { MyInquiryHistoryDetailScreen } from './inquiry/MyInquiryHistoryDetailScreen';

// The routes of the account, settings and support. A screen still to be built stands as the placeholder.
export const settingScreens = {
  SettingsScreen,
  DeviceRegistScreen,
  InquirySubmitScreen,
  MyInquiryHistoryScreen,
  MyInquiryHistoryDetailScreen,
  PrivacyPolicyScreen,
  ThemeScreen,
  TermsConditionScreen,
  LanguageScreen,
  ProfileScreen: PlaceholderScreen,
  PushSettingScreen,
};
