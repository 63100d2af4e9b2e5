/**
 * Holds the running app's identity, its theme's palette names and its components' menu order.
 */
export interface AppRecord {
  id: string;
  name: string;
  user: number;
  primaryPalette?: string | null;
  accentPalette?: string | null;
  warnPalette?: string | null;
  dark?: boolean;
  icon?: string | null;
  splashScreen?: string | null;
  componentOrder?: (number | string)[] | null;
}
