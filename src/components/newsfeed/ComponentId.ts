/** A news feed component's id, as the app's definition or a screen's parameters give it. */
export type ComponentId = string | number;
