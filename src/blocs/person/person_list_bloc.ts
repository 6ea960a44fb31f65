import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { PersonService } from '../../services/person_service';
import { loadInto } from '../load_states';
import { type PersonListEvent, PersonListLoadingEvent } from './person_list_event';
import {
  PersonListErrorState,
  PersonListInitial,
  PersonListLoadedState,
  PersonListLoadingState,
  type PersonListState,
} from './person_list_state';

export * from './person_list_event';
export * from './person_list_state';

/** The personnel list the forms and reports choose from. Its service is made once, with the token of that moment. */
export class PersonListBloc extends Bloc<PersonListEvent, PersonListState> {
  private readonly personService = makeService(PersonService);

  constructor() {
    super(new PersonListInitial());
    this.on(PersonListLoadingEvent, (_event, emit) =>
      loadInto(
        emit,
        { loading: PersonListLoadingState, loaded: PersonListLoadedState, failed: PersonListErrorState },
        () => this.personService.personGetAll(),
      ),
    );
  }
}
