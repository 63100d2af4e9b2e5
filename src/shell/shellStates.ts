import { appStates } from './appStates';
import type { ScreenState } from '../core/states/ScreenState';
import ErrorScreen from './ErrorScreen';

export const shellStates: ScreenState[] = [
  { name: appStates.app, url: '/app', abstract: true, screen: () => import('./AppShell') },
  // Comes with the shell: it must show even when no other screen's code can be had.
  { name: appStates.error, url: '/error', screen: async () => ({ default: ErrorScreen }) },
  { name: appStates.component, url: '/:compId', abstract: true, screen: () => import('./ComponentArea') },
  { name: appStates.settings, url: '/settings', screen: () => import('./SettingsScreen') },
];
