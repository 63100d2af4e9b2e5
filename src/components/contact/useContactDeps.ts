import { useParams } from 'react-router';
import { useRunner } from '../../views/RunnerContext';
import type { ContactControllerDeps } from './ContactDetailController';
import type { ContactService } from './contactService';

/** What both contact screens' controllers need, for the component the address names. */
export function useContactDeps(): ContactControllerDeps {
  const runner = useRunner();
  return {
    contactService: runner.service<ContactService>('contactService'),
    appId: runner.appService.currentId() ?? '',
    compId: useParams().compId ?? '',
    appAdmin: runner.appAdmin,
    states: runner.states,
  };
}
