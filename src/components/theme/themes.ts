/*
 * Holds the two complete colour records the app switches between. The provider picks one by its
 * flag and passes it down through context, so a view reads the same keys in either theme. Both are
 * module constants, so the context value changes identity only when the theme does.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Every key is required, so a new colour fails type checking until both records define it.
 */
export interface AppColors {
  background: string;
  text: string;
  iconColor: string;
  placeholder: string;
  searchBackground: string;
  secondary: string;
  border: string;
  inputBackground: string;
  inputText: string;
  buttonText: string;
  lightGrey: string;
  darkGrey: string;
  primary: string;
  lightPrimary: string;
  buttonBackground: string;
  modalBackground: string;
  /** Not the same key as `lightGrey`: spinners and pull-to-refresh read this one. */
  lightgray: string;
  canceled: string;
  completed: string;
  lightCompleted: string;
  starColor: string;
  noShow: string;
  error: string;
  gradientTop: string;
  gradientBottom: string;
  card: string;
}

export interface AppTheme {
  isDarkTheme: boolean;
  colors: AppColors;
  styles: { flatListContentContainer: ViewStyle & TextStyle };
}

/**
 * One object serves both records, so an edit here reaches both themes.
 */
const sharedStyles: AppTheme['styles'] = { flatListContentContainer: { paddingBottom: 20 } };

/**
 * Both gradient ends are white and differ only in alpha, 0 to 1, so the fade ends fully opaque in
 * the background colour.
 */
export const lightTheme: AppTheme = {
  isDarkTheme: false,
  colors: {
    background: '#FFFFFF',
    text: '#000000',
    iconColor: '#000000',
    placeholder: '#888888',
    searchBackground: '#F0F0F0',
    secondary: '#444444',
    border: '#CCCCCC',
    inputBackground: '#F9F9F9',
    inputText: '#000000',
    buttonText: '#FFFFFF',
    lightGrey: '#E0E0E0',
    darkGrey: '#A9A9A9',
    primary: '#155E59',
    lightPrimary: '#4FA39E',
    buttonBackground: '#32CD32',
    modalBackground: '#FFFFFF',
    lightgray: '#F5F5F5',
    canceled: '#FF6347',
    completed: '#1E90FF',
    lightCompleted: '#DDA0DD',
    starColor: '#FFD700',
    noShow: '#DC143C',
    error: '#FF0000',
    gradientTop: 'rgba(255, 255, 255, 0)',
    gradientBottom: 'rgba(255, 255, 255, 1)',
    card: '#F8F8F8',
  },
  styles: sharedStyles,
};

/**
 * Key names do not promise a shade: lightgray is #2E2E2E here, darker than darkGrey at #444444.
 * The gradient stops at alpha 0.8, so a fifth of what lies behind still shows at its end.
 */
export const darkTheme: AppTheme = {
  isDarkTheme: true,
  colors: {
    background: '#121212',
    text: '#FFFFFF',
    iconColor: '#FFFFFF',
    placeholder: '#AAAAAA',
    searchBackground: '#333333',
    secondary: '#BBBBBB',
    border: '#444444',
    inputBackground: '#2C2C2C',
    inputText: '#FFFFFF',
    buttonText: '#000000',
    lightGrey: '#AAAAAA',
    darkGrey: '#444444',
    primary: '#155E59',
    lightPrimary: '#4FA39E',
    buttonBackground: '#444444',
    modalBackground: '#1C1C1C',
    lightgray: '#2E2E2E',
    canceled: '#FF4500',
    completed: '#4682B4',
    lightCompleted: '#E6E6FA',
    starColor: '#FFD700',
    noShow: '#FF1493',
    error: '#FF4500',
    gradientTop: 'rgba(0, 0, 0, 0)',
    gradientBottom: 'rgba(0, 0, 0, 0.8)',
    card: '#1C1C1C',
  },
  styles: sharedStyles,
};
