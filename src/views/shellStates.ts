import type { ScreenState } from '../runner/ScreenState';

export const shellStates: ScreenState[] = [
  { name: 'app', url: '/app', abstract: true, screen: () => import('./AppShell') },
  { name: 'app.error', url: '/error', screen: () => import('./ErrorScreen') },
  { name: 'app.component', url: '/:compId', abstract: true, screen: () => import('./ComponentArea') },
  { name: 'app.user-settings', url: '/settings', screen: () => import('./SettingsScreen') },
];
