import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';

import glyphMap from '../../assets/fonts/MaterialCommunityIcons.subset.json';
import font from '../../assets/fonts/MaterialCommunityIcons.subset.woff2';

/**
 * The icon family for the web build, drawn from a font that holds only the glyphs the app and its UI libraries name
 * (made by scripts/subsetIconFont.js). The bundler hands it out wherever the full family is imported on the web.
 */
const Family = createIconSet(glyphMap, 'material-community', font);

type GlyphProps = React.ComponentProps<typeof Family>;

/**
 * A glyph is drawn as a character of the icon font, which a reader would take into the name of the control around
 * it ("\u{F02DC} Home"). It only decorates unless it is given a name of its own (a role or a label).
 */
function DecorativeGlyph(props: GlyphProps) {
  const named = Boolean(props.role || props['aria-label'] || props.accessibilityLabel);
  return React.createElement(Family, { 'aria-hidden': !named, ...props });
}

// the family's own helpers (glyph map, font loading, its button) stay where its users look for them
for (const key of Object.getOwnPropertyNames(Family)) {
  if (!['length', 'name', 'prototype'].includes(key)) {
    Object.defineProperty(DecorativeGlyph, key, Object.getOwnPropertyDescriptor(Family, key) as PropertyDescriptor);
  }
}

export default DecorativeGlyph as unknown as typeof Family;
