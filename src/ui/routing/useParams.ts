import { useRouting } from './RoutingScope';

/** The parameters of the address shown, from every route on the way to it. */
export function useParams(): Readonly<Record<string, string | undefined>> {
  return useRouting().state.matches[0]?.params ?? {};
}
