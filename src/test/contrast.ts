import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// How readable a text colour is on its background, as the web's accessibility guidelines
// measure it: 1 (the same) to 21 (black on white); body text wants 4.5 or more.

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };

function channels(colour: string): [number, number, number] {
  const hex = (NAMED[colour.toLowerCase()] ?? colour).replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour this check reads: ${colour}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(text: string, background: string): number {
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour a rendered text takes from its own style, or from the nearest text around it. */
export function textColour(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.color;
    if (typeof colour === 'string') return colour;
  }
  throw new Error('the text has no colour of its own');
}

/** The background a view draws behind its children: its own or the nearest one around it. */
export function backgroundColour(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof colour === 'string') return colour;
  }
  throw new Error('nothing behind the view has a background');
}
