/** A named method with its arguments, as it crosses a method channel. */
export class MethodCall {
  readonly method: string;
  readonly arguments: unknown;

  constructor(method: string, args: unknown = null) {
    this.method = method;
    this.arguments = args;
  }

  toString(): string {
    return `MethodCall(${this.method}, ${String(this.arguments)})`;
  }
}
