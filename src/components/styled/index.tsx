import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ComponentPropsWithRef, ComponentType } from 'react';
import { Text, TextInput, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, type AppTheme } from '../theme';

// The kit's ready-styled pieces. Each lays the screen's own style over its fixed one, so a
// screen's value wins for the same property and the others stay in force.

type Styleable<S> = { style?: StyleProp<S> };

function styled<P extends Styleable<S>, S extends ViewStyle | TextStyle>(
  Base: ComponentType<P>,
  name: string,
  make: (theme: AppTheme) => S,
): ComponentType<P> {
  // One style object per theme record, so a redraw does not build it again.
  const cache = new WeakMap<AppTheme, S>();
  function Styled(props: P) {
    const theme = useAppTheme();
    let own = cache.get(theme);
    if (!own) {
      own = make(theme);
      cache.set(theme, own);
    }
    return <Base {...props} style={[own, props.style]} />;
  }
  Styled.displayName = name;
  return Styled;
}

type ViewProps = ComponentPropsWithRef<typeof View>;
type TextProps = ComponentPropsWithRef<typeof Text>;
type TouchableProps = ComponentPropsWithRef<typeof TouchableOpacity>;
type SafeAreaProps = ComponentPropsWithRef<typeof SafeAreaView>;
type TextInputProps = ComponentPropsWithRef<typeof TextInput>;

const view = (name: string, make: (t: AppTheme) => ViewStyle) => styled<ViewProps, ViewStyle>(View, name, make);
const text = (name: string, make: (t: AppTheme) => TextStyle) => styled<TextProps, TextStyle>(Text, name, make);
const touchable = (name: string, make: (t: AppTheme) => ViewStyle) =>
  styled<TouchableProps, ViewStyle>(TouchableOpacity, name, make);

// Page frames
export const Container = view('Container', (t) => ({ flex: 1, backgroundColor: t.colors.background }));
export const SafeAreaViewStyled = styled<SafeAreaProps, ViewStyle>(SafeAreaView, 'SafeAreaViewStyled', (t) => ({
  flex: 1,
  backgroundColor: t.colors.background,
}));
export const SectionContainer = view('SectionContainer', () => ({
  marginTop: 20,
  paddingVertical: 0,
  paddingHorizontal: 20,
}));

// Texts
export const BoldText = text('BoldText', (t) => ({ fontWeight: 'bold', color: t.colors.text }));
export const SectionTitleLarge = text('SectionTitleLarge', (t) => ({
  fontSize: 20,
  fontWeight: 'bold',
  padding: 14,
  width: 250,
  color: t.colors.text,
}));
export const Label = text('Label', (t) => ({
  fontSize: 14,
  color: t.colors.text,
  marginRight: 10,
  paddingTop: 3,
  width: 70,
}));
export const ButtonText = text('ButtonText', () => ({ color: 'white', textAlign: 'center', fontWeight: '800' }));

// Rules: fixed colours in both themes
export const Separator = view('Separator', () => ({
  height: 0.3,
  backgroundColor: '#d3d3d3',
  width: '95%',
  marginTop: 10,
  marginBottom: 10,
  marginLeft: 10,
  marginRight: 40,
}));
export const BaseSeparator = view('BaseSeparator', () => ({
  height: 0.5,
  backgroundColor: '#d3d3d3',
  width: '95%',
  marginTop: 3,
  marginBottom: 3,
  marginLeft: 5,
  marginRight: 30,
}));
export const BoldSeparator = view('BoldSeparator', () => ({
  height: 0.5,
  backgroundColor: 'black',
  width: '90%',
  marginTop: 10,
  marginBottom: 20,
  marginLeft: 20,
  marginRight: 40,
}));
export const BigSeparator = view('BigSeparator', () => ({
  height: 10,
  width: '100%',
  backgroundColor: '#f5f5f5',
  marginTop: 20,
}));

// Form lines
export const InputRow = view('InputRow', () => ({ flexDirection: 'row', alignItems: 'center', marginBottom: 15 }));
/** Light fill in the light theme; in the dark one the theme's input fill, so its white input text reads. */
export const InputContainer = view('InputContainer', (t) => ({
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: t.colors.border,
  borderRadius: 10,
  backgroundColor: t.isDarkTheme ? t.colors.inputBackground : '#F8F8F8',
  height: 45,
  paddingHorizontal: 16,
}));

export type TextFieldProps = TextInputProps & {
  /** A form's field: framed, in the theme's input colours. Without it, bare text on what holds it. */
  boxed?: boolean;
};

/** A text input in the theme's colours; a multi-line one starts its text at the top on Android too. */
export function TextField({ boxed = false, style, ...props }: TextFieldProps) {
  const { colors } = useAppTheme();
  const own = boxed
    ? { borderWidth: 1, color: colors.inputText, backgroundColor: colors.inputBackground, borderColor: colors.border }
    : { color: colors.text };
  return (
    <TextInput
      placeholderTextColor={colors.placeholder}
      {...(props.multiline ? { textAlignVertical: 'top' as const } : null)}
      {...props}
      style={[own, style]}
    />
  );
}

/** A form's box for a longer text: several lines, from the top. */
export function TextArea(props: Omit<TextFieldProps, 'boxed' | 'multiline'>) {
  return <TextField boxed multiline {...props} />;
}

// Touchables: they dim while pressed
export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** The box: size, margins, corners; the fill is the theme's. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** A text button on the theme's primary colour. */
export function PrimaryButton({ label, onPress, testID, style, textStyle }: PrimaryButtonProps) {
  const theme = useAppTheme();
  return (
    <TouchableOpacity style={[style, { backgroundColor: theme.colors.primary }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={textStyle}>{label}</Text>
    </TouchableOpacity>
  );
}

export const BackButton = touchable('BackButton', () => ({
  alignItems: 'center',
  justifyContent: 'center',
  marginLeft: 10,
}));
export const MoreContainer = touchable('MoreContainer', () => ({
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'white',
  borderRadius: 5,
  borderWidth: 0.5,
  borderColor: '#D3D3D3',
  padding: 10,
  marginTop: 10,
}));

export type IconButtonProps = TouchableProps & {
  icon: ComponentProps<typeof Feather>['name'];
  size: number;
  color: string;
  /** What a screen reader says, and how tests find it. */
  label: string;
};

/** A bare icon that acts as a button. */
export function IconButton({ icon, size, color, label, ...props }: IconButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} {...props}>
      <Feather name={icon} size={size} color={color} />
    </TouchableOpacity>
  );
}

// Style blocks
/** A row whose ends are pushed apart: a label and its control, a title and its date. */
export const spacedRow = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as const satisfies ViewStyle;

/** A disc pinned over a corner of its tile (a count, a tick, a remove cross), its content centred. */
export function cornerDisc(side: number, corner: Pick<ViewStyle, 'top' | 'right' | 'bottom' | 'left'>): ViewStyle {
  return { position: 'absolute', ...corner, width: side, height: side, borderRadius: side / 2, alignItems: 'center', justifyContent: 'center' };
}
