import { ArgumentError, StateError } from './errors';
import { decodeUtf8Lenient, isShortAscii } from './utf8_text';
import { realmSingleton } from './realm_singleton';

/** An address in native memory; 0 is the absent address. */
export type Address = number;

const utf8Encoder = new TextEncoder();

/**
 * The native heap of one execution context: blocks of bytes addressed by number.
 * Both sides of the engine boundary read and write through it, as C code would through pointers.
 */
export class NativeMemory {
  private readonly blocks = new Map<Address, Uint8Array>();
  private nextAddress: Address = 0x1000;

  /** Allocates `size` zeroed bytes and returns their address (never 0). */
  allocate(size: number): Address {
    if (!Number.isInteger(size) || size < 0) throw new ArgumentError(`Invalid allocation size: ${size}`);
    const address = this.nextAddress;
    // Keep blocks apart so that an address off the end of one never names another.
    this.nextAddress += Math.max(size, 1) + 16;
    this.blocks.set(address, new Uint8Array(size));
    return address;
  }

  /** Frees a block; freeing 0 does nothing, freeing anything else twice is an error. */
  free(address: Address): void {
    if (address === 0) return;
    if (!this.blocks.delete(address)) throw new StateError(`Free of an address that is not allocated: ${address}`);
  }

  /** The bytes of a block, shared with the memory (writes go through). */
  bytes(address: Address): Uint8Array {
    const block = this.blocks.get(address);
    if (block === undefined) throw new StateError(`Access to an address that is not allocated: ${address}`);
    return block;
  }

  isAllocated(address: Address): boolean {
    return this.blocks.has(address);
  }

  get liveAllocations(): number {
    return this.blocks.size;
  }

  /** Copies bytes into a new block. */
  allocateBytes(data: Uint8Array): Address {
    const address = this.allocate(data.length);
    this.bytes(address).set(data);
    return address;
  }

  /** Copies a block's bytes out; 0 reads as absent. */
  readBytes(address: Address): Uint8Array | null {
    if (address === 0) return null;
    return this.bytes(address).slice();
  }

  /** Writes a text as NUL-terminated UTF-8 into a new block. */
  allocateUtf8(text: string): Address {
    if (isShortAscii(text)) {
      const address = this.allocate(text.length + 1);
      const block = this.bytes(address);
      for (let index = 0; index < text.length; index++) block[index] = text.charCodeAt(index);
      return address;
    }
    const encoded = utf8Encoder.encode(text);
    const address = this.allocate(encoded.length + 1);
    this.bytes(address).set(encoded);
    return address;
  }

  /** Reads NUL-terminated UTF-8 text (up to `length` bytes when given); 0 reads as absent. */
  readUtf8(address: Address, length?: number): string | null {
    if (address === 0) return null;
    const block = this.bytes(address);
    let end = length ?? block.indexOf(0);
    if (end < 0) end = block.length;
    return decodeUtf8Lenient(block.subarray(0, Math.min(end, block.length)));
  }
}

/** The native heap of this execution context. */
export const nativeMemory: NativeMemory = realmSingleton('nativeMemory', () => new NativeMemory());
