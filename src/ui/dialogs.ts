/*
 * Keeps one view per dialog kind for the whole module; registering a kind again replaces its view,
 * and an unknown kind gives undefined.
 */
import type { ComponentType } from 'react';
import type { OpenDialog } from '../core/dialogService';

export type DialogView = ComponentType<{ dialog: OpenDialog }>;

/** The dialogs screens can open, by kind. */
const views = new Map<string, DialogView>();

export function registerDialog(kind: string, view: DialogView): void {
  views.set(kind, view);
}

export function dialogView(kind: string): DialogView | undefined {
  return views.get(kind);
}
