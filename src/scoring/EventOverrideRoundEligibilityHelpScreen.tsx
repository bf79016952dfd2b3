/*
 * Shows the eligibility help by handing the shared list component a fixed set of items and a
 * function that draws one item, so the screen holds no state.
 */
import React from 'react';

import EventOverrideRoundEligibilityHelpItemComponent from './overrides/EventOverrideRoundEligibilityHelpItemComponent';
import OverrideHelpListComponent from './overrides/OverrideHelpListComponent';
import { ELIGIBILITY_HELP } from './overrides/overrideHelpItems';

/** The eligibility codes and what each does to the leaderboards. */
export default function EventOverrideRoundEligibilityHelpScreen() {
  return <OverrideHelpListComponent items={ELIGIBILITY_HELP} renderItem={(item) => <EventOverrideRoundEligibilityHelpItemComponent helpItem={item} />} />;
}
