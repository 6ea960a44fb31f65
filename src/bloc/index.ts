export {
  Bloc,
  type Comparable,
  type Concurrency,
  type Emitter,
  type Handler,
  type HandlerOptions,
  isSameState,
  neverSame,
} from './bloc';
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
