import type { TabTie } from '../../platform/tabTies';

/** The ids of a tab and of the page it shows, made from the tab row's own id and the tab's key. */
export const tabTie = (row: string, key: string): TabTie => ({ tab: `${row}-tab-${key}`, panel: `${row}-panel-${key}` });

/** A tab of the app's own drawing: its id, and the page it shows. */
export function tabProps(row: string, key: string) {
  const { tab, panel } = tabTie(row, key);
  return { nativeID: tab, 'aria-controls': panel };
}

/** The page a tab shows: a reader hears it as that tab's page, named by it. */
export function tabPanelProps(row: string, key: string) {
  const { tab, panel } = tabTie(row, key);
  return { role: 'tabpanel' as const, nativeID: panel, 'aria-labelledby': tab };
}
