import { ArgumentError, NativeApiError, type NativeFunction } from 'platform/runtime';
import type { CFunction, CSignature, CType, CValues } from './_c_types';

type Converter = (value: never) => unknown;

function address(value: number): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new ArgumentError(`Not a native address: ${value}`);
  return value;
}

const toInt8 = (value: number): number => (value << 24) >> 24;

/** How an argument of each C type is narrowed on its way in. */
const narrowers: { readonly [C in CType]: (value: CValues[C]) => unknown } = {
  void: () => undefined,
  pointer: address,
  uint8: (value) => value & 0xff,
  int8: toInt8,
  uint16: (value) => value & 0xffff,
  int32: (value) => value | 0,
  uint32: (value) => value >>> 0,
  int64: (value) => BigInt.asIntN(64, value),
  uint64: (value) => BigInt.asUintN(64, value),
  float: Math.fround,
  double: (value) => +value,
  utf8: address,
  bytes: address,
  // The reference stays valid for the call: the caller holds it on its stack.
  object: (value) => value,
  callback: (value) => value,
};

function hostObject(value: unknown): unknown {
  if (value instanceof NativeApiError) throw value;
  return value;
}

/** How a result of each C type is widened on its way out. */
const wideners: { readonly [C in CType]: (value: unknown) => CValues[C] } = {
  void: () => undefined,
  pointer: (value) => Number(value),
  uint8: (value) => Number(value) & 0xff,
  int8: (value) => toInt8(Number(value)),
  uint16: (value) => Number(value) & 0xffff,
  int32: (value) => Number(value) | 0,
  uint32: (value) => Number(value) >>> 0,
  int64: (value) => BigInt.asIntN(64, BigInt(value as bigint | number)),
  uint64: (value) => BigInt.asUintN(64, BigInt(value as bigint | number)),
  float: (value) => Math.fround(Number(value)),
  double: (value) => Number(value),
  utf8: (value) => Number(value),
  bytes: (value) => Number(value),
  object: hostObject,
  callback: (value) => value as CValues['callback'],
};

type Adapter = (fn: NativeFunction) => (...args: never[]) => unknown;

function makeAdapter(signature: CSignature): Adapter {
  const n = signature.params.map((type) => narrowers[type] as Converter);
  const w = wideners[signature.result];
  type Raw = (...args: unknown[]) => unknown;
  // Fixed arities avoid an argument array per call on the paths every conversion takes.
  switch (n.length) {
    case 0:
      return (fn) => () => w((fn as Raw)());
    case 1: {
      const [a] = n as [Converter];
      return (fn) => (x: never) => w((fn as Raw)(a(x)));
    }
    case 2: {
      const [a, b] = n as [Converter, Converter];
      return (fn) => (x: never, y: never) => w((fn as Raw)(a(x), b(y)));
    }
    case 3: {
      const [a, b, c] = n as [Converter, Converter, Converter];
      return (fn) => (x: never, y: never, z: never) => w((fn as Raw)(a(x), b(y), c(z)));
    }
    default:
      return (fn) =>
        (...args: never[]) => {
          if (args.length !== n.length)
            throw new ArgumentError(`Expected ${n.length} arguments for ${signature.key}, got ${args.length}`);
          // Narrowed in place: the rest array is this call's own, and a record's many fields pass here.
          const natives = args as unknown[];
          for (let index = 0; index < natives.length; index++) natives[index] = n[index]!(natives[index] as never);
          return w((fn as Raw)(...natives));
        };
  }
}

type Adapted = (...args: never[]) => unknown;

interface AdapterEntry {
  readonly make: Adapter;
  /** The callables made so far, by entry point: a member looked up at every call gets the one it got before. */
  readonly made: WeakMap<NativeFunction, Adapted>;
}

const adapters = new Map<string, AdapterEntry>();

/** The call adapter of a signature: one per distinct signature, shared by every entry point of it. */
function adapterEntry(signature: CSignature): AdapterEntry {
  let entry = adapters.get(signature.key);
  if (entry === undefined) {
    entry = { make: makeAdapter(signature), made: new WeakMap() };
    adapters.set(signature.key, entry);
  }
  return entry;
}

/** An entry point made callable through its signature's adapter; the same entry point gets the same callable. */
export function adapt<S extends CSignature>(fn: NativeFunction, signature: S): CFunction<S> {
  const entry = adapterEntry(signature);
  let callable = entry.made.get(fn);
  if (callable === undefined) {
    callable = entry.make(fn);
    entry.made.set(fn, callable);
  }
  return callable as CFunction<S>;
}
