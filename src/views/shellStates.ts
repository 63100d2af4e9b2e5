/*
 * Lists four states under their addresses; importing the list loads no screen code, since each
 * `screen` is a function that imports its module when called.
 */
import { appStates } from '../runner/appStates';
import type { ScreenState } from '../runner/ScreenState';

export const shellStates: ScreenState[] = [
  { name: appStates.app, url: '/app', abstract: true, screen: () => import('./AppShell') },
  { name: appStates.error, url: '/error', screen: () => import('./ErrorScreen') },
  { name: appStates.component, url: '/:compId', abstract: true, screen: () => import('./ComponentArea') },
  { name: appStates.settings, url: '/settings', screen: () => import('./SettingsScreen') },
];
