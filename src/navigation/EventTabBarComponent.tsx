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

type LabelPosition = 'below-icon' | 'beside-icon';

// the size at which the longest of the labels just fits a tab of the given width on one line
function fittingSize(tabWidth: number, labels: string[], position: LabelPosition, iconWidth: number): number {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const room =
    position === 'beside-icon' ? tabWidth - TAB_PADDING - iconWidth - BESIDE_LABEL_GAP - NARROW_TAB_PADDING : tabWidth - 2 * NARROW_TAB_PADDING;
  return room / (longest * LETTER_WIDTH_SHARE);
}

/** The size at which the longest of the labels fits a tab of the given width on one line, at most the kit's own. */
export function narrowLabelSize(
  tabWidth: number,
  labels: string[],
  position: LabelPosition = 'below-icon',
  iconWidth = BESIDE_ICON_WIDTH,
): number {
  const fits = fittingSize(tabWidth, labels, position, iconWidth);
  return Math.max(LEAST_LABEL_SIZE, Math.min(position === 'beside-icon' ? BESIDE_LABEL_SIZE : LABEL_SIZE, Math.floor(fits)));
}

/**
 * Where the labels go: beside their icons, as the kit sets them turned, while the longest fits there at the least
 * size; beneath them otherwise, where the tab's whole width is the label's. The kit's bar is as high either way, but
 * for an iPhone's lower turned bar, whose narrower icons leave its labels room beside them.
 */
export function narrowLabelPosition(tabWidth: number, labels: string[], turned: boolean, iconWidth = BESIDE_ICON_WIDTH): LabelPosition {
  return turned && fittingSize(tabWidth, labels, 'beside-icon', iconWidth) >= LEAST_LABEL_SIZE ? 'beside-icon' : 'below-icon';
}

/**
 * The event's tab bar, which tells the message shown over every page how high it stands while the tabs are in
 * front, so the message sits above it rather than over a tab the user means to take. Its tabs lead to pages of
 * their own, as links would: each stays a Tab stop, unlike a page's row of tabs turned by the arrows. On a window
 * narrower than the narrowest phone, or as low turned, the kit would cut its labels short: they take a size that fits
 * their tabs, and stand beneath their icons where a tab is too narrow to hold one beside its icon.
 */
export default function EventTabBarComponent(props: BottomTabBarProps) {
  const inFront = useIsFocused();
  const { bottom } = useSafeAreaInsets();
  const { width, height: windowHeight } = useWindowDimensions();
  const { fonts } = useTheme();
  const [height, setHeight] = useState(0);
  // the message keeps the safe area below itself, as the bar does below its tabs
  useReportTabBarInFront(inFront ? Math.max(0, height - bottom) : 0);
  let { descriptors } = props;
  // a window narrower than the narrowest phone, or one as low turned on its side, where the labels stand beside the icons
  if (Math.min(width, windowHeight) < NARROWEST_PHONE_WIDTH) {
    const { routes } = props.state;
    const labelOf = (key: string, name: string) => {
      const { tabBarLabel, title } = descriptors[key].options;
      return typeof tabBarLabel === 'string' ? tabBarLabel : (title ?? name);
    };
    const labels = routes.map((route) => labelOf(route.key, route.name));
    const tabWidth = width / routes.length;
    // the kit turns the labels beside their icons on a window wider than high
    const turned = width > windowHeight;
    const iconWidth = turned && Platform.OS === 'ios' && !Platform.isPad ? COMPACT_BESIDE_ICON_WIDTH : BESIDE_ICON_WIDTH;
    const labelPosition = narrowLabelPosition(tabWidth, labels, turned, iconWidth);
    const sizeAt = (position: LabelPosition) => narrowLabelSize(tabWidth, labels, position, iconWidth);
    descriptors = Object.fromEntries(
      routes.map((route) => {
        const descriptor = descriptors[route.key];
        const label = labelOf(route.key, route.name);
        const narrowLabel = ({ color, position }: { color: string; position: LabelPosition }) => (
          <Text
            style={[
              fonts.medium,
              { color, fontSize: sizeAt(position), textAlign: 'center' },
              position === 'beside-icon'
                ? { marginStart: BESIDE_LABEL_GAP, marginEnd: NARROW_TAB_PADDING - TAB_PADDING }
                : { marginHorizontal: NARROW_TAB_PADDING - TAB_PADDING },
            ]}
          >
            {label}
          </Text>
        );
        return [route.key, { ...descriptor, options: { ...descriptor.options, tabBarLabel: narrowLabel, tabBarLabelPosition: labelPosition } }];
      }),
    );
  }
  return (
    <View testID="event-tab-bar" onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} descriptors={descriptors} />
    </View>
  );
}
