/*
 * Gives each tested app's build its own directory under `.e2e-build`.
 */
import { join } from 'node:path';

const BUILD_ROOT = join(import.meta.dirname, '..', '.e2e-build');
export const APPS = ['showcase', 'shipped'] as const;
export type AppName = (typeof APPS)[number];

export const buildDir = (app: AppName): string => join(BUILD_ROOT, app);
