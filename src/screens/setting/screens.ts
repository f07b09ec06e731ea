import { SettingsScreen } from './settings/SettingsScreen';
import { DeviceRegistScreen } from './device/DeviceRegistScreen';
import { PrivacyPolicyScreen } from './legal/PrivacyPolicyScreen';
import { TermsConditionScreen } from './legal/TermsConditionScreen';
import { ThemeScreen } from './theme/ThemeScreen';
import { LanguageScreen } from './language/LanguageScreen';
import { PushSettingScreen } from './push/PushSettingScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { InquirySubmitScreen } from './inquiry/InquirySubmitScreen';
import { MyInquiryHistoryScreen } from './inquiry/MyInquiryHistoryScreen';
import { MyInquiryHistoryDetailScreen } from './inquiry/MyInquiryHistoryDetailScreen';

// The routes of the account, settings and support.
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
  ProfileScreen,
  PushSettingScreen,
};
