import React, { type ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';
import { TEXT_START } from '../platform/textStyle';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/**
 * The interface's own text. Unless its style aligns it otherwise, it starts at the layout's start edge, beside
 * its icon, whichever script it is written in: "Ostrelo", a version number or an English text shown in place of
 * a missing translation keep to the right of a right-to-left layout.
 */
export function Text({ style, ...rest }: TextProps) {
  return <NativeText style={TEXT_START ? [TEXT_START, style] : style} {...rest} />;
}

/**
 * A name that the user or the document chose: a document's name, a contents entry, a language's own name. It
 * runs and aligns in its own direction, and its container keeps its box at the layout's start edge, so a
 * right-to-left name in a left-to-right layout (or the other way round) still stands beside its badge or icon.
 */
export const NameText = NativeText;
