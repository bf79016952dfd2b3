import React from 'react';

import EventOverrideRoundSeedsHelpItemComponent from './overrides/EventOverrideRoundSeedsHelpItemComponent';
import OverrideHelpListComponent from './overrides/OverrideHelpListComponent';
import { SEEDS_HELP } from './overrides/overrideHelpItems';

/** What seeds mean and how a team must be seeded. */
export default function EventOverrideRoundSeedsHelpScreen() {
  return <OverrideHelpListComponent items={SEEDS_HELP} renderItem={(item) => <EventOverrideRoundSeedsHelpItemComponent helpItem={item} />} />;
}
