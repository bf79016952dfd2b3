import React from 'react';
import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

const CANVAS_WIDTH = 780;
const CANVAS_HEIGHT = 500;

// Plain badges of our own in each network's colours; the text names the brand for the card holder, and `name`
// for a reader, which would spell out the short text.
const BADGES: Record<string, { background: string; ink: string; label: string; name: string }> = {
  visa: { background: '#1a1f71', ink: '#ffffff', label: 'VISA', name: 'Visa' },
  mastercard: { background: '#252525', ink: '#f79e1b', label: 'MC', name: 'Mastercard' },
  discover: { background: '#ffffff', ink: '#e5661f', label: 'DISC', name: 'Discover' },
  'american-express': { background: '#2e77bc', ink: '#ffffff', label: 'AMEX', name: 'American Express' },
};

interface CardBrandIconProps {
  brandKey: string | null;
  size: number;
}

/** The picture of a recognised card brand; nothing for another brand or none. */
export default function CardBrandIconComponent({ brandKey, size }: CardBrandIconProps) {
  const badge = brandKey ? BADGES[brandKey] : undefined;
  if (!badge) return null;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={badge.name} testID={`card-brand-${brandKey}`}>
      <Svg width={size} height={size} viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}>
        <Rect x={10} y={10} width={CANVAS_WIDTH - 20} height={CANVAS_HEIGHT - 20} rx={60} fill={badge.background} stroke="#cccccc" strokeWidth={10} />
        <SvgText x={CANVAS_WIDTH / 2} y={CANVAS_HEIGHT / 2 + 70} fontSize={200} fontWeight="bold" fill={badge.ink} textAnchor="middle">
          {badge.label}
        </SvgText>
      </Svg>
    </View>
  );
}
