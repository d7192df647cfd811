/** What a route was asked for by: its name (a path with an optional query) and its arguments. */
export class RouteSettings {
  readonly name: string | undefined;
  readonly arguments: unknown;

  constructor(init: { readonly name?: string; readonly arguments?: unknown } = {}) {
    this.name = init.name;
    this.arguments = init.arguments;
  }

  copyWith(change: { readonly name?: string; readonly arguments?: unknown }): RouteSettings {
    return new RouteSettings({
      name: 'name' in change ? change.name : this.name,
      arguments: 'arguments' in change ? change.arguments : this.arguments,
    });
  }

  toString(): string {
    const name = this.name === undefined ? 'null' : `"${this.name}"`;
    return `RouteSettings(${name}, ${String(this.arguments ?? 'null')})`;
  }
}
