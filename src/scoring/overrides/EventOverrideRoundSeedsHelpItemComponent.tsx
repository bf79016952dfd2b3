import React from 'react';

import { HelpHeaderPanel } from './OverrideHelpListComponent';
import type { HelpItem } from './overrideHelpItems';

/** Draws the seeds help's headings; it has no other kind of item. */
export default function EventOverrideRoundSeedsHelpItemComponent({ helpItem }: { helpItem: HelpItem }) {
  return helpItem.isHeader ? <HelpHeaderPanel helpItem={helpItem} /> : null;
}
