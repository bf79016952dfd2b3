import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FOCUS_RING_INSET } from '../../platform/focusRingInset';
import { hiddenFromUser } from '../components/hiddenFromUser';
import { useTitleWithinLines } from './useTitleWithinLines';

/** What a header hands its title: the text, its colour and size rules, and the header's fading style. */
export type WrappingHeaderTitleComponentProps = Parameters<Exclude<StackNavigationOptions['headerTitle'], string | undefined>>[0] & {
  /** The title heads a page shown as a modal, whose header an iPhone draws higher. */
  modal?: boolean;
  /** At most this many lines, by whole words; the whole title is still what a reader hears. */
  maxLines?: number;
};

/** The lines of a header whose title is a name that can run long, where the page itself shows it whole. */
export const NAME_TITLE_MOST_LINES = 2;

const TITLE_SIZE = 18;
const TITLE_LINE_HEIGHT = 22;
// room above and below the lines, so that two of them never touch the header's edges
const TITLE_PADDING = 4;
// The browser draws the focus ring on the heading just outside it: a long title runs up to the header's buttons
// on the right, where the ring would lie over the first one's glyph, so it keeps the ring's room there. The
// phones draw no ring.
const RING_ROOM = Platform.OS === 'web' ? FOCUS_RING_INSET : 0;
// The header's standard height below the status bar (an iPhone's 44 upright, 32 turned and 56 for a modal, an iPad's
// 50 and 56, every other one 64). The headers take no fixed height: the title holds them at least this high and
// grows them with its lines, so that a long title at a large text size or on a turned iPhone shows all its lines.
const IOS_UPRIGHT_HEADER_HEIGHT = 44;
const IOS_TURNED_HEADER_HEIGHT = 32;
const IOS_MODAL_HEADER_HEIGHT = 56;
const IOS_PAD_HEADER_HEIGHT = 50;
const HEADER_HEIGHT = 64;

/** The headers' style beside their colour: no fixed height, the title sets it. */
export const HEADER_GROWS_WITH_TITLE = { height: 'auto' } as const;

export function standardHeaderHeight(turned: boolean, modal: boolean): number {
  if (Platform.OS !== 'ios') return HEADER_HEIGHT;
  if (modal) return Platform.isPad || !turned ? IOS_MODAL_HEADER_HEIGHT : IOS_TURNED_HEADER_HEIGHT;
  if (Platform.isPad) return IOS_PAD_HEADER_HEIGHT;
  return turned ? IOS_TURNED_HEADER_HEIGHT : IOS_UPRIGHT_HEADER_HEIGHT;
}

/**
 * The headers' title, the page's heading: a long one wraps onto as many lines as it takes rather than ending in an
 * ellipsis before the header's buttons or being cut after two lines (a club's full name on a narrow phone takes
 * five), and the header grows to hold it.
 */
export default function WrappingHeaderTitleComponent({
  children,
  tintColor,
  allowFontScaling,
  style,
  onLayout,
  modal = false,
  maxLines,
}: WrappingHeaderTitleComponentProps) {
  const { width, height, fontScale } = useWindowDimensions();
  // a phone's text size scales the line height with the text; a browser's fontScale stays 1
  const lineHeight = TITLE_LINE_HEIGHT * (allowFontScaling === false ? 1 : fontScale);
  const fitted = useTitleWithinLines(children, maxLines, lineHeight, `${width}x${height}`);
  const waiting = fitted.shown === null;
  const shown = fitted.shown ?? children;
  const titleStyle = [styles.title, tintColor ? { color: tintColor } : null, style];
  return (
    <View style={[styles.box, { minHeight: standardHeaderHeight(width > height, modal) }]}>
      {/* one element for as long as the header stands, so that the focus on it and a reader's place stay; while a
          fitting is sought it keeps to its lines, and until the first is found it holds their room unseen */}
      <Animated.Text
        role="heading"
        aria-level={1}
        aria-label={shown !== children ? children : undefined}
        allowFontScaling={allowFontScaling}
        numberOfLines={fitted.searching ? maxLines : undefined}
        onLayout={onLayout}
        style={[titleStyle, waiting ? styles.unseen : null]}
      >
        {shown}
      </Animated.Text>
      {fitted.trial !== null ? (
        // the tries, laid out at the heading's width in a strip of no height, out of sight and of the reader's tree
        <View style={styles.trials} pointerEvents="none" {...hiddenFromUser(true)}>
          <Animated.Text key={fitted.tryKey} testID="header-title-trial" allowFontScaling={allowFontScaling} onLayout={fitted.measure} style={titleStyle}>
            {fitted.trial}
          </Animated.Text>
        </View>
      ) : null}
    </View>
  );
}

export const wrappingHeaderTitle = (props: WrappingHeaderTitleComponentProps) => <WrappingHeaderTitleComponent {...props} />;
export const modalHeaderTitle = (props: WrappingHeaderTitleComponentProps) => <WrappingHeaderTitleComponent {...props} modal />;
/** A header whose title is a long name the page shows whole: kept to two lines by whole words. */
export const nameHeaderTitle = (props: WrappingHeaderTitleComponentProps) => <WrappingHeaderTitleComponent {...props} maxLines={NAME_TITLE_MOST_LINES} />;

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingVertical: TITLE_PADDING, paddingEnd: RING_ROOM },
  title: { fontSize: TITLE_SIZE, lineHeight: TITLE_LINE_HEIGHT },
  unseen: { opacity: 0 },
  trials: { height: 0, overflow: 'hidden' },
});
