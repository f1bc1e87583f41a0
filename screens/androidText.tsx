import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
// Resolved to react-native-web itself here (bundle.ts): this module stands in for its Text.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { spToDp } from './fontScale';

let fontScale = 1;

/** The phone's font scale for the pictures; set once, before the first render. */
export function setFontScale(scale: number): void {
  fontScale = scale;
}

// Android's text size when a text names none (ViewDefaults.FONT_SIZE_SP).
const DEFAULT_FONT_SIZE = 14;

interface Scaling {
  readonly allow: boolean;
  readonly maxMultiplier: number;
}

// The outermost text of a nest decides for all of it whether its sizes scale; a nested text
// keeps the cap of the text around it unless it sets its own (TextAttributes.applyChild).
const NestScaling = createContext<Scaling | null>(null);

/** sp to dp as TextAttributes does: scaled unless the text refuses, capped by its multiplier. */
function scaled(sp: number, { allow, maxMultiplier }: Scaling): number {
  if (!allow) return sp;
  const dp = spToDp(sp, fontScale);
  return maxMultiplier >= 1 ? Math.min(dp, sp * maxMultiplier) : dp;
}

/**
 * React Native's Text as Android sizes it: font size, line height and letter spacing are sp, so
 * the phone's font scale grows them, unless `allowFontScaling` is false (as icons have it).
 * react-native-web ignores the font scale, so the pictures would otherwise never see large text.
 */
export const AndroidText = forwardRef<ComponentRef<typeof Text>, TextProps>(
  function AndroidText(props, ref) {
    const nest = useContext(NestScaling);
    if (fontScale === 1) return <Text {...props} ref={ref} />;
    const scaling: Scaling = {
      allow: nest ? nest.allow : props.allowFontScaling !== false,
      // Unset (NaN on the phone) and 0 leave the size uncapped.
      maxMultiplier: props.maxFontSizeMultiplier ?? nest?.maxMultiplier ?? 0,
    };
    const style: TextStyle = StyleSheet.flatten(props.style) ?? {};
    const fontSize = style.fontSize ?? (nest ? undefined : DEFAULT_FONT_SIZE);
    // The font size is rounded up to whole device pixels (TextAttributes.effectiveFontSize).
    const ratio = window.devicePixelRatio;
    const sizes: TextStyle = {
      ...(fontSize !== undefined && {
        fontSize: Math.ceil(scaled(fontSize, scaling) * ratio) / ratio,
      }),
      ...(style.lineHeight !== undefined && { lineHeight: scaled(style.lineHeight, scaling) }),
      ...(style.letterSpacing !== undefined && {
        letterSpacing: scaled(style.letterSpacing, scaling),
      }),
    };
    return (
      <NestScaling.Provider value={scaling}>
        <Text {...props} ref={ref} style={[props.style, sizes]} />
      </NestScaling.Provider>
    );
  },
);
