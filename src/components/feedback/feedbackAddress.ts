/** The address of a feedback component's form; its messages go to "/item" below it. */
export function feedbackAddress(apiUrl: string, appId: string | undefined, compId: string): string {
  return `${apiUrl}/apps/${encodeURIComponent(appId ?? '')}/components/${encodeURIComponent(compId)}/feedback`;
}
