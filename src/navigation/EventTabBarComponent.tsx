import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused, useTheme } from '@react-navigation/native';
import React, { useState } from 'react';
import { Platform, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReportTabBarInFront } from '../shell/layout/frontBottomBar';
import { NARROWEST_PHONE_WIDTH } from '../shell/styles/narrowWindow';

// the size of the kit's label beneath a tab's icon, kept on the narrowest phone and wider
const LABEL_SIZE = 10;
// the least size a label is shrunk to
const LEAST_LABEL_SIZE = 7;
// the width of a letter of a label, as a share of its size
const LETTER_WIDTH_SHARE = 0.58;
// the kit's padding each side of a tab's label, which a label on a narrow window takes all but this of
const TAB_PADDING = 5;
const NARROW_TAB_PADDING = 1;
// Turned, the kit sets a label beside its icon, at its own size and after the icon's box and a gap.
const BESIDE_LABEL_SIZE = 13;
const BESIDE_ICON_WIDTH = 31;
// an iPhone turned on its side gets the kit's lower bar, whose smaller icons leave a label beside them more room
const COMPACT_BESIDE_ICON_WIDTH = 23;
const BESIDE_LABEL_GAP = 5;
// the room the kit's own label beside its icon keeps after it
const KIT_BESIDE_LABEL_END = 12;
// from this width the kit sets the labels of a bar of four tabs or fewer beside their icons, however the window stands
const TABLET_WIDTH = 768;

type LabelPosition = 'below-icon' | 'beside-icon';

// the size at which the longest of the labels just fits a tab of the given width on one line
function fittingSize(tabWidth: number, labels: string[], position: LabelPosition, iconWidth: number): number {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const room =
    position === 'beside-icon' ? tabWidth - TAB_PADDING - iconWidth - BESIDE_LABEL_GAP - NARROW_TAB_PADDING : tabWidth - 2 * NARROW_TAB_PADDING;
  return room / (longest * LETTER_WIDTH_SHARE);
}

const kitLabelSize = (position: LabelPosition, fontScale: number) => (position === 'beside-icon' ? BESIDE_LABEL_SIZE : LABEL_SIZE) * fontScale;

/**
 * The size at which the longest of the labels fits a tab of the given width on one line, at most the kit's own grown
 * by the phone's text size: whole sizes down to the least, and under it no more than fits, as a label wrapped there
 * runs out of the bar.
 */
export function narrowLabelSize(
  tabWidth: number,
  labels: string[],
  position: LabelPosition = 'below-icon',
  iconWidth = BESIDE_ICON_WIDTH,
  fontScale = 1,
): number {
  const fits = fittingSize(tabWidth, labels, position, iconWidth);
  return Math.min(kitLabelSize(position, fontScale), Math.max(LEAST_LABEL_SIZE, Math.floor(fits)), fits);
}

// whether the kit would end the longest label in an ellipsis: it draws them on one line at its sizes, grown by the phone's text size
function kitCutsLabels(tabWidth: number, labels: string[], position: LabelPosition, iconWidth: number, fontScale: number): boolean {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const room = position === 'beside-icon' ? tabWidth - 2 * TAB_PADDING - iconWidth - BESIDE_LABEL_GAP - KIT_BESIDE_LABEL_END : tabWidth - 2 * TAB_PADDING;
  return longest * LETTER_WIDTH_SHARE * kitLabelSize(position, fontScale) > room;
}

/**
 * Where the labels go: beside their icons, as the kit sets them turned, while the longest fits there at the least
 * size and no smaller than it would stand beneath them, where the tab's whole width is the label's; beneath them
 * otherwise. The kit's bar is as high either way, but for an iPhone's lower turned bar, which it draws only with the
 * labels beside their icons: there they stay beside down to the least size, in the room its narrower icons leave.
 */
export function narrowLabelPosition(
  tabWidth: number,
  labels: string[],
  turned: boolean,
  { lowerBar = false, fontScale = 1 }: { lowerBar?: boolean; fontScale?: number } = {},
): LabelPosition {
  const iconWidth = lowerBar ? COMPACT_BESIDE_ICON_WIDTH : BESIDE_ICON_WIDTH;
  if (!turned || fittingSize(tabWidth, labels, 'beside-icon', iconWidth) < LEAST_LABEL_SIZE) return 'below-icon';
  if (lowerBar) return 'beside-icon';
  const beside = narrowLabelSize(tabWidth, labels, 'beside-icon', iconWidth, fontScale);
  return beside >= narrowLabelSize(tabWidth, labels, 'below-icon', iconWidth, fontScale) ? 'beside-icon' : 'below-icon';
}

/**
 * Where and at what size the labels of a bar across the window stand, drawn at that size whatever the phone's text
 * size; null where the kit's own labels fit. The kit would cut its labels short on a window narrower than the
 * narrowest phone or as low turned, on one turned but too narrow for its labels beside their icons, and at a larger
 * text size.
 */
export function fittedLabels(
  width: number,
  height: number,
  labels: string[],
  { fontScale = 1, lowerBar = false }: { fontScale?: number; lowerBar?: boolean } = {},
): { position: LabelPosition; size: number } | null {
  const tabWidth = width / labels.length;
  const iconWidth = lowerBar ? COMPACT_BESIDE_ICON_WIDTH : BESIDE_ICON_WIDTH;
  const kitPosition: LabelPosition = width >= TABLET_WIDTH || width > height ? 'beside-icon' : 'below-icon';
  if (Math.min(width, height) >= NARROWEST_PHONE_WIDTH && !kitCutsLabels(tabWidth, labels, kitPosition, iconWidth, fontScale)) return null;
  const position = narrowLabelPosition(tabWidth, labels, kitPosition === 'beside-icon', { lowerBar, fontScale });
  return { position, size: narrowLabelSize(tabWidth, labels, position, iconWidth, fontScale) };
}

/**
 * The event's tab bar, which tells the message shown over every page how high it stands while the tabs are in
 * front, so the message sits above it rather than over a tab the user means to take. Its tabs lead to pages of
 * their own, as links would: each stays a Tab stop, unlike a page's row of tabs turned by the arrows. Where the kit
 * would cut its labels short they take a size that fits their tabs, and stand beneath their icons where a tab is too
 * narrow to hold one beside its icon.
 */
export default function EventTabBarComponent(props: BottomTabBarProps) {
  const inFront = useIsFocused();
  const { bottom } = useSafeAreaInsets();
  const { width, height: windowHeight, fontScale } = useWindowDimensions();
  const { fonts } = useTheme();
  const [height, setHeight] = useState(0);
  // the message keeps the safe area below itself, as the bar does below its tabs
  useReportTabBarInFront(inFront ? Math.max(0, height - bottom) : 0);
  let { descriptors } = props;
  const { routes } = props.state;
  const labelOf = (key: string, name: string) => {
    const { tabBarLabel, title } = descriptors[key].options;
    return typeof tabBarLabel === 'string' ? tabBarLabel : (title ?? name);
  };
  const labels = routes.map((route) => labelOf(route.key, route.name));
  // the kit gives an iPhone turned on its side its lower bar, with narrower icons
  const lowerBar = width > windowHeight && Platform.OS === 'ios' && !Platform.isPad;
  const fitted = fittedLabels(width, windowHeight, labels, { fontScale, lowerBar });
  if (fitted) {
    const { position, size } = fitted;
    descriptors = Object.fromEntries(
      routes.map((route, at) => {
        const descriptor = descriptors[route.key];
        const narrowLabel = ({ color }: { color: string }) => (
          <Text
            // the size is fitted with the phone's text size in it
            allowFontScaling={false}
            style={[
              fonts.medium,
              { color, fontSize: size, textAlign: 'center' },
              position === 'beside-icon'
                ? { marginStart: BESIDE_LABEL_GAP, marginEnd: NARROW_TAB_PADDING - TAB_PADDING }
                : { marginHorizontal: NARROW_TAB_PADDING - TAB_PADDING },
            ]}
          >
            {labels[at]}
          </Text>
        );
        return [route.key, { ...descriptor, options: { ...descriptor.options, tabBarLabel: narrowLabel, tabBarLabelPosition: position } }];
      }),
    );
  }
  return (
    <View testID="event-tab-bar" onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} descriptors={descriptors} />
    </View>
  );
}
