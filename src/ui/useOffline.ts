import { CONNECTION_STATE } from '../device/deviceKeys';
import { useKindContext } from './KindScope';
import { useObservable } from './useObservable';

/** Whether the device is offline now; the screen redraws when that changes. */
export function useOffline(): boolean {
  const connection = useKindContext().service(CONNECTION_STATE);
  useObservable(connection);
  return connection.offline;
}
