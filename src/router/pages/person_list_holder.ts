import { provide } from '../../bloc';
import { PersonListBloc, PersonListLoadingEvent } from '../../blocs/person/person_list_bloc';

/** The personnel holder of a route, loading at creation: the request forms and the reports use it. */
export const personListHolder = () =>
  provide(
    PersonListBloc,
    () => new PersonListBloc(),
    () => new PersonListLoadingEvent(),
  );
