import type { BuildDefinition } from './BuildDefinition';

/**
 * Development builds only: `?dark=1` or `?dark=0` in the page's address draws the app in its dark
 * or light variant, whatever its definition says, so that both can be tried with one build.
 */
export function devDarkMode(search: string, definition: BuildDefinition): BuildDefinition {
  const dark = new URLSearchParams(search).get('dark');
  if (!definition.devTools || (dark !== '1' && dark !== '0')) return definition;
  return { ...definition, appConfig: { ...definition.appConfig, dark: dark === '1' } };
}
