import { ostrelLeagueDefaultsApi } from '../api/leagueDefaultsApi';
import { store as appStore, type AppStore } from '../core/state/store';

/**
 * What the root shell reads first, asked for as soon as the settings name the service: the league defaults.
 * The root shell's own query of them then finds the read under way (or done) instead of starting it.
 */
export function startFirstReads(store: AppStore = appStore): void {
  store.dispatch(ostrelLeagueDefaultsApi.util.prefetch('getLeagueDefaults', {}, {}));
}
