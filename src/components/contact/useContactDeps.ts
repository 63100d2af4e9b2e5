import { useParams } from 'react-router';
import { useKindContext } from '../../ui/KindScope';
import type { ContactControllerDeps } from './ContactDetailController';
import { CONTACT_SERVICE } from './names';

/** What both contact screens' controllers need, for the component the address names. */
export function useContactDeps(): ContactControllerDeps {
  const context = useKindContext();
  return {
    contactService: context.service(CONTACT_SERVICE),
    compId: useParams().compId ?? '',
    mapHost: context.mapHost,
    appAdmin: context.appAdmin,
    states: context.states,
    lastContent: context.lastContent,
  };
}
