import { type BlocProvision, provide } from '../../bloc';
import { PersonListBloc, PersonListLoadingEvent } from '../../blocs/person/person_list_bloc';
import { TrafficsListBloc } from '../../blocs/traffics/traffics_list_bloc';
import { TrafficScreen } from '../../view/screen/traffic_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';

// The report pages, loaded apart from the first bundle.

const personList = (): BlocProvision =>
  provide(
    PersonListBloc,
    () => new PersonListBloc(),
    () => new PersonListLoadingEvent(),
  );

/** Route 18: the clock-record report. */
export const trafficPage: PageBuilder = () =>
  withHolders([personList(), provide(TrafficsListBloc, () => new TrafficsListBloc())], <TrafficScreen />);
