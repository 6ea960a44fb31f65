export { Bloc, type Comparable, type Emitter, isSameState, neverSame } from './bloc';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  type BlocProvision,
  provide,
  useBloc,
  useBlocBuilderState,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
} from './react';
