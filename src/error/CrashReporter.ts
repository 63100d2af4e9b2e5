/** The crash-report client as the runner uses it directly. */
export interface CrashReporter {
  captureMessage(message: string, extra: Record<string, unknown>): void;
}
