/*
 * Loads four option lists through one shared mechanism. optionListFamily makes a separate set of
 * event and state classes for each list, and the exported classes extend them under the list's own
 * names. OptionListBloc registers the list's load event; when it arrives, the subclass's fetch
 * runs through loadInto, which builds the states from the classes the subclass passed in.
 */
import { Bloc } from '../../bloc';
import type {
  CartableGetInOutMode,
  CartableGetType,
  CartableGetWorkGroupsListVm,
  CartableGetWorkShiftsListVm,
} from '../../models/cartable/cartable_options';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';

/**
 * The option lists of the inbox registration form: request kinds, clock in/out
 * modes, work shifts and work groups. Each is one holder with one load event
 * and four states, under its own names; they share the family below.
 *
 *   const kinds = optionListFamily<CartableGetType>();
 *   export class CartableGetTypeLoadedState extends kinds.Loaded {}   // .items
 *   export class CartableGetTypeBloc extends OptionListBloc<CartableGetType> { ... }
 */
function optionListFamily<T>() {
  // Declared inside the function, so each call creates new classes. A Loaded of the request kinds
  // is therefore not an instance of the work shifts' Loaded, and instanceof tells the lists apart
  // even where the shapes match.
  abstract class Event {}
  class LoadingEvent extends Event {}
  abstract class State {}
  class Initial extends State {}
  class Loading extends State {}
  class Loaded extends State {
    /** The options in server order. */
    constructor(readonly items: readonly T[]) {
      super();
    }
  }
  class Failed extends State {
    constructor(readonly message: string) {
      super();
    }
  }
  return { Event, LoadingEvent, State, Initial, Loading, Loaded, Failed };
}

/**
 * Fixes T before the return type is taken; ReturnType of the bare generic function would give a
 * family of unknown.
 */
type Family<T> = ReturnType<typeof optionListFamily<T>>;
/**
 * Family holds constructors, so InstanceType is needed to get from the class to the type of its
 * objects.
 */
type FamilyEvent<T> = InstanceType<Family<T>['Event']>;
type FamilyState<T> = InstanceType<Family<T>['State']>;

/** One option list: on its load event the loading state, then the list or the failure's message. */
abstract class OptionListBloc<T> extends Bloc<FamilyEvent<T>, FamilyState<T>> {
  /**
   * Set right after super() and before the handler below is registered; the subclasses' fetch
   * methods read it.
   */
  protected readonly service = makeService(CartableService);

  /**
   * Takes the exported subclasses rather than the family's own classes, so an emitted state is an
   * instance of, say, CartableGetTypeLoadedState and not merely of types.Loaded.
   */
  constructor(states: {
    initial: new () => FamilyState<T>;
    loading: new () => FamilyState<T>;
    loaded: new (items: readonly T[]) => FamilyState<T>;
    failed: new (message: string) => FamilyState<T>;
    event: new () => FamilyEvent<T>;
  }) {
    super(new states.initial());
    // The arrow calls fetch when an event is handled, not during construction, so it reaches the
    // subclass's method on a finished object and asks the server anew for each load.
    this.on(states.event, (_event, emit) => loadInto(emit, states, () => this.fetch()));
  }

  /**
   * Makes the list's one service call. The resolved array becomes items of the loaded state; a
   * rejection leads to the failed state.
   */
  protected abstract fetch(): Promise<T[]>;
}

// ---- request kinds ----

const types = optionListFamily<CartableGetType>();
/**
 * The const and the type below share one name on purpose: the const is the abstract class at run
 * time, usable with instanceof, and the type describes its instances in annotations.
 */
export const CartableGetTypeEvent = types.Event;
export type CartableGetTypeEvent = FamilyEvent<CartableGetType>;
/**
 * The holder registers this subclass, so this is the class to add; a plain types.LoadingEvent is
 * not an instance of it.
 */
export class CartableGetTypeLoadingEvent extends types.LoadingEvent {}
export const CartableGetTypeState = types.State;
export type CartableGetTypeState = FamilyState<CartableGetType>;
export class CartableGetTypeInitial extends types.Initial {}
export class CartableGetTypeLoadingState extends types.Loading {}
/**
 * Inherits the constructor, so the fetched array ends up in items without further code.
 */
export class CartableGetTypeLoadedState extends types.Loaded {}
export class CartableGetTypeErrorState extends types.Failed {}

export class CartableGetTypeBloc extends OptionListBloc<CartableGetType> {
  constructor() {
    // The five classes must all belong to this list. Error, loading and event classes of the other
    // lists have the same shape, so the compiler would accept one of them here, and instanceof
    // checks on this list's states would then fail.
    super({
      initial: CartableGetTypeInitial,
      loading: CartableGetTypeLoadingState,
      loaded: CartableGetTypeLoadedState,
      failed: CartableGetTypeErrorState,
      event: CartableGetTypeLoadingEvent,
    });
  }
  /**
   * The return type is inferred from the service but still has to fit the base's Promise of
   * CartableGetType items.
   */
  protected fetch() {
    return this.service.cartableGetType();
  }
}

// ---- clock in/out modes (the event's name is spelt "Loaing") ----

const inOutModes = optionListFamily<CartableGetInOutMode>();
export const CartableGetInOutModeEvent = inOutModes.Event;
export type CartableGetInOutModeEvent = FamilyEvent<CartableGetInOutMode>;
/**
 * The holder below registers the event under this same spelling, so a rename has to change both
 * places and the importers.
 */
export class CartableGetInOutModeLoaingEvent extends inOutModes.LoadingEvent {}
export const CartableGetInOutModeState = inOutModes.State;
export type CartableGetInOutModeState = FamilyState<CartableGetInOutMode>;
export class CartableGetInOutModeInitial extends inOutModes.Initial {}
export class CartableGetInOutModeLoadingState extends inOutModes.Loading {}
export class CartableGetInOutModeLoadedState extends inOutModes.Loaded {}
export class CartableGetInOutModeErrorState extends inOutModes.Failed {}

export class CartableGetInOutModeBloc extends OptionListBloc<CartableGetInOutMode> {
  constructor() {
    super({
      initial: CartableGetInOutModeInitial,
      loading: CartableGetInOutModeLoadingState,
      loaded: CartableGetInOutModeLoadedState,
      failed: CartableGetInOutModeErrorState,
      event: CartableGetInOutModeLoaingEvent,
    });
  }
  protected fetch() {
    return this.service.cartableGetInOutMode();
  }
}

// ---- work shifts ----

const workShifts = optionListFamily<CartableGetWorkShiftsListVm>();
/**
 * These come from their own family call, so a work-shift state never passes an instanceof check
 * for another list's state.
 */
export const CartableGetWorkShiftsEvent = workShifts.Event;
export type CartableGetWorkShiftsEvent = FamilyEvent<CartableGetWorkShiftsListVm>;
export class CartableGetWorkShiftsLoadingEvent extends workShifts.LoadingEvent {}
export const CartableGetWorkShiftsState = workShifts.State;
export type CartableGetWorkShiftsState = FamilyState<CartableGetWorkShiftsListVm>;
export class CartableGetWorkShiftsInitial extends workShifts.Initial {}
export class CartableGetWorkShiftsLoadingState extends workShifts.Loading {}
export class CartableGetWorkShiftsLoadedState extends workShifts.Loaded {}
export class CartableGetWorkShiftsErrorState extends workShifts.Failed {}

export class CartableGetWorkShiftsBloc extends OptionListBloc<CartableGetWorkShiftsListVm> {
  constructor() {
    super({
      initial: CartableGetWorkShiftsInitial,
      loading: CartableGetWorkShiftsLoadingState,
      loaded: CartableGetWorkShiftsLoadedState,
      failed: CartableGetWorkShiftsErrorState,
      event: CartableGetWorkShiftsLoadingEvent,
    });
  }
  protected fetch() {
    return this.service.cartableGetWorkShifts();
  }
}

// ---- work groups ----

const workGroups = optionListFamily<CartableGetWorkGroupsListVm>();
export const CartableGetWorkGroupsEvent = workGroups.Event;
export type CartableGetWorkGroupsEvent = FamilyEvent<CartableGetWorkGroupsListVm>;
export class CartableGetWorkGroupsLoadingEvent extends workGroups.LoadingEvent {}
export const CartableGetWorkGroupsState = workGroups.State;
export type CartableGetWorkGroupsState = FamilyState<CartableGetWorkGroupsListVm>;
export class CartableGetWorkGroupsInitial extends workGroups.Initial {}
export class CartableGetWorkGroupsLoadingState extends workGroups.Loading {}
export class CartableGetWorkGroupsLoadedState extends workGroups.Loaded {}
export class CartableGetWorkGroupsErrorState extends workGroups.Failed {}

/**
 * Adding another list takes the same steps as here: a family call, the exported names, and a
 * holder that passes its five classes and implements fetch.
 */
export class CartableGetWorkGroupsBloc extends OptionListBloc<CartableGetWorkGroupsListVm> {
  constructor() {
    super({
      initial: CartableGetWorkGroupsInitial,
      loading: CartableGetWorkGroupsLoadingState,
      loaded: CartableGetWorkGroupsLoadedState,
      failed: CartableGetWorkGroupsErrorState,
      event: CartableGetWorkGroupsLoadingEvent,
    });
  }
  protected fetch() {
    return this.service.cartableGetWorkGroups();
  }
}
