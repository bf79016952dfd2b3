import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import React from 'react';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface GlyphProps {
  size: number;
  color: string;
}

/**
 * A glyph that names the button it is drawn in, for a button of a library that takes a glyph but no name of its
 * own. The kit's glyphs are otherwise kept out of the accessibility tree, which would leave such a button unnamed.
 */
export function namedGlyph(name: GlyphName, label: string) {
  const NamedGlyph = ({ size, color }: GlyphProps) => (
    <MaterialCommunityIcons name={name} size={size} color={color} role="img" aria-label={label} selectable={false} />
  );
  return NamedGlyph;
}

/**
 * The calendar button of a date-of-birth field, named. The date field types its glyph as a name, but hands it on
 * to the kit's field icon, which takes any glyph source, a drawing function as well.
 */
export const DATE_OF_BIRTH_CALENDAR = namedGlyph('calendar', 'Choose date of birth') as unknown as string;
