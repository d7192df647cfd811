import { ArgumentError } from 'platform/runtime';

/** A matched path: what was registered for it and the values of its parameter segments. */
export interface RouteMatch<T> {
  readonly value: T;
  readonly parameters: ReadonlyMap<string, string>;
}

interface RouteNode<T> {
  readonly literals: Map<string, RouteNode<T>>;
  /** The child for a parameter segment (":id"), under the parameter's name. */
  parameter: { readonly name: string; readonly node: RouteNode<T> } | undefined;
  value: T | undefined;
}

function newNode<T>(): RouteNode<T> {
  return { literals: new Map(), parameter: undefined, value: undefined };
}

/** The segments of a path; empty ones ("/place/", "//place") do not count. */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Registered path patterns, segment by segment. A segment written ":name" takes any one
 * segment as the parameter `name`; where a literal segment and a parameter could both match,
 * the literal wins.
 */
export class RouteTree<T> {
  private readonly root = newNode<T>();

  /** Registers `pattern`; a pattern registered twice is a fault of the registration. */
  add(pattern: string, value: T): void {
    let node = this.root;
    for (const segment of segmentsOf(pattern))
      node = segment.startsWith(':')
        ? this.parameterChild(node, segment.slice(1), pattern)
        : literalChild(node, segment);
    if (node.value !== undefined) throw new ArgumentError(`The path "${pattern}" is registered twice.`);
    node.value = value;
  }

  match(path: string): RouteMatch<T> | undefined {
    return matchFrom(this.root, segmentsOf(path), 0, new Map());
  }

  private parameterChild(node: RouteNode<T>, name: string, pattern: string): RouteNode<T> {
    if (node.parameter === undefined) node.parameter = { name, node: newNode() };
    else if (node.parameter.name !== name) {
      throw new ArgumentError(
        `The path "${pattern}" names the parameter ":${name}" where another path has ":${node.parameter.name}".`,
      );
    }
    return node.parameter.node;
  }
}

function literalChild<T>(node: RouteNode<T>, segment: string): RouteNode<T> {
  let child = node.literals.get(segment);
  if (child === undefined) {
    child = newNode();
    node.literals.set(segment, child);
  }
  return child;
}

function matchFrom<T>(
  node: RouteNode<T>,
  segments: readonly string[],
  index: number,
  parameters: Map<string, string>,
): RouteMatch<T> | undefined {
  if (index === segments.length) return node.value === undefined ? undefined : { value: node.value, parameters };
  const segment = segments[index]!;
  const literal = node.literals.get(segment);
  const found = literal === undefined ? undefined : matchFrom(literal, segments, index + 1, parameters);
  if (found !== undefined || node.parameter === undefined) return found;
  const withParameter = new Map(parameters).set(node.parameter.name, decodeSegment(segment));
  return matchFrom(node.parameter.node, segments, index + 1, withParameter);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
