import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** A whole page written by the app. */
  html: string;
  /**
   * Origins the page may navigate to besides itself. Pictures and scripts the page loads are
   * not navigations; the page decides those.
   */
  allowedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** Read by assistive technology. */
  title?: string;
  testID?: string;
}
