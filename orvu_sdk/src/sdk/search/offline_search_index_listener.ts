/*
 * Lets an app hear the start, progress and end of offline indexing, and describes that listener to
 * the engine binding. The public constant takes three functions and returns an object that
 * forwards each call to the function at the matching position. The shape names the same three
 * methods with the kinds of their arguments.
 */
import { StateError } from 'platform/runtime';
import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { intKind } from '../../builtin_types__conversion';
import { nullableOfflineSearchIndexErrorKind, type OfflineSearchIndexError } from './offline_search_index_error';
import { offlineSearchIndexOperationKind, type OfflineSearchIndexOperation } from './offline_search_index_operation';

/** Hears how the engine's offline search indexing goes. */
export interface OfflineSearchIndexListener {
  onStarted(operation: OfflineSearchIndexOperation): void;
  /** Progress of the running operation, in the engine's units. */
  onProgress(percentage: number): void;
  /** The operation ended; no error means it succeeded. */
  onComplete(error: OfflineSearchIndexError | null): void;
}

/**
 * Position decides the role: 0 is start, 1 progress, 2 completion. The class below calls by index,
 * so a new order here must be made there as well.
 */
type Functions = [
  onStarted: OfflineSearchIndexListener['onStarted'],
  onProgress: OfflineSearchIndexListener['onProgress'],
  onComplete: OfflineSearchIndexListener['onComplete'],
];

/** A listener made from three functions, in the order of the listener's methods. */
export class OfflineSearchIndexListener$Lambdas implements OfflineSearchIndexListener {
  private readonly functions: Functions;

  constructor(...functions: Functions) {
    this.functions = functions;
  }

  onStarted(operation: OfflineSearchIndexOperation): void {
    // Called as an element of the array, so `this` inside a plain function is that array; bind a
    // method taken from another object before passing it.
    this.functions[0](operation);
  }

  onProgress(percentage: number): void {
    this.functions[1](percentage);
  }

  onComplete(error: OfflineSearchIndexError | null): void {
    this.functions[2](error);
  }
}

export const OfflineSearchIndexListener = class {
  constructor(...functions: Functions) {
    // The returned object takes the place of the new instance, so `instanceof` against this
    // constant is false for it.
    return new OfflineSearchIndexListener$Lambdas(...functions);
  }
} as unknown as new (...functions: Functions) => OfflineSearchIndexListener;

const offlineSearchIndexListenerShape = defineInterface<OfflineSearchIndexListener>({
  name: 'OfflineSearchIndexListener',
  nativeName: 'sdk_search_OfflineSearchIndexListener',
  // Accepts objects of any class, as apps may implement the interface themselves. It looks at
  // `onComplete` alone, and `?.` makes null and undefined fail the test instead of throwing.
  is: (value): value is OfflineSearchIndexListener =>
    typeof (value as OfflineSearchIndexListener | null)?.onComplete === 'function',
  // Listeners are made by the app, so there is no wrapper for one that comes from the engine.
  wrap: () => {
    throw new StateError('The engine gave an OfflineSearchIndexListener that the app did not make.');
  },
  methods: [
    interfaceMethod('onStarted', [offlineSearchIndexOperationKind]),
    interfaceMethod('onProgress', [intKind]),
    interfaceMethod('onComplete', [nullableOfflineSearchIndexErrorKind]),
  ],
});

export const offlineSearchIndexListenerKind = offlineSearchIndexListenerShape.kind;
export const sdkSearchOfflinesearchindexlistenerToFfi = offlineSearchIndexListenerShape.toFfi;
export const sdkSearchOfflinesearchindexlistenerReleaseFfiHandle = offlineSearchIndexListenerShape.releaseFfiHandle;
