import { useParams } from 'react-router';
import { useRunner } from '../../ui/RunnerContext';
import type { ContactControllerDeps } from './ContactDetailController';
import { CONTACT_SERVICE } from './names';

/** What both contact screens' controllers need, for the component the address names. */
export function useContactDeps(): ContactControllerDeps {
  const runner = useRunner();
  return {
    contactService: runner.service(CONTACT_SERVICE),
    compId: useParams().compId ?? '',
    mapHost: runner.platform.definition.mapHost,
    appAdmin: runner.appAdmin,
    states: runner.states,
    lastContent: runner.lastContent,
  };
}
