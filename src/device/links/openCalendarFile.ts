import type { PhoneBridge } from '../bridge/PhoneBridge';

const TYPE = 'text/calendar';

/**
 * Hands an iCalendar file to the phone, which opens it in its calendar program; in a browser
 * the file is downloaded under its name.
 */
export function openCalendarFile(bridge: PhoneBridge | null, file: string, name: string): void {
  if (bridge) {
    bridge.openOutside(`data:${TYPE};charset=utf-8,${encodeURIComponent(file)}`, '_system');
    return;
  }
  const address = URL.createObjectURL(new Blob([file], { type: `${TYPE};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
