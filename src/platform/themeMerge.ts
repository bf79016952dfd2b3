import deepmerge from 'deepmerge';

/**
 * The UI kit's theme hook merges a component's own theme over the installed one as the component mounts. A card
 * hands its surface the installed theme itself, which the merge copied whole for every card of a list; merged over
 * itself, a theme is itself, so it is handed back as it is. Any other merge is the library's own. The bundler puts
 * this in the merge's place for the kit's theme hook alone (metro.config.js).
 */
export default function mergeTheme<T extends object>(target: T, source: T, options?: deepmerge.Options): T {
  return target === source ? target : deepmerge<T>(target, source, options);
}
