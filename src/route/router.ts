/** Query parameters: each name with its values, in the order the request gives them. */
export type QueryParameters = Readonly<Record<string, readonly string[]>>;

/**
 * A request whose query holds a malformed percent escape, or a value no request can carry (a text
 * with a lone surrogate). No page opens for it.
 */
export class MalformedRouteRequest extends Error {
  constructor(
    readonly request: string,
    reason = 'malformed percent escape in a route request',
  ) {
    super(reason);
    this.name = 'MalformedRouteRequest';
  }
}

export interface RouteMatch<H> {
  readonly path: string;
  readonly handler: H;
  readonly parameters: QueryParameters;
}

interface RouteNode<H> {
  readonly children: Map<string, RouteNode<H>>;
  route?: { readonly path: string; readonly handler: H };
}

const ROOT = '/';

function newNode<H>(): RouteNode<H> {
  return { children: new Map() };
}

/** A map without a prototype, so that a name such as "__proto__" is just a name. */
function emptyParameters(): Record<string, string[]> {
  return Object.create(null) as Record<string, string[]>;
}

/** "+" is a blank, then percent escapes are decoded. */
function decodeQueryText(text: string, request: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new MalformedRouteRequest(request);
  }
}

/** Reads "a=1&b=2&a=3" into {a: ['1', '3'], b: ['2']}. */
export function parseQuery(query: string, request = query): Record<string, string[]> {
  const parameters = emptyParameters();
  for (const match of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const name = decodeQueryText(match[1], request);
    const value = decodeQueryText(match[2], request);
    (parameters[name] ??= []).push(value);
  }
  return parameters;
}

/**
 * The app-wide route tree: paths split at "/" into components, a request matched component by
 * component with its query read into named parameters.
 */
export class TovraRouter<H> {
  private readonly root: RouteNode<H> = newNode();
  private notFound: H | undefined;

  set notFoundHandler(handler: H | undefined) {
    this.notFound = handler;
  }

  get notFoundHandler(): H | undefined {
    return this.notFound;
  }

  define(path: string, handler: H): void {
    let node = this.root;
    for (const component of this.components(path)) {
      let child = node.children.get(component);
      if (!child) {
        child = newNode();
        node.children.set(component, child);
      }
      node = child;
    }
    node.route = { path, handler };
  }

  /**
   * The route a request opens with its parameters, or null when no route has its path.
   * Throws MalformedRouteRequest when the query holds a malformed percent escape.
   */
  match(request: string): RouteMatch<H> | null {
    const parameters = emptyParameters();
    let node = this.root;
    for (const raw of this.components(request)) {
      const question = raw.indexOf('?');
      let name = raw;
      if (question >= 0) {
        name = raw.slice(0, question);
        const query = raw.slice(question + 1).split('?')[0];
        for (const [key, values] of Object.entries(parseQuery(query, request))) {
          // One by one: spreading a long list into push() overflows the argument limit.
          const into = (parameters[key] ??= []);
          for (const value of values) into.push(value);
        }
      }
      const child = node.children.get(name);
      if (!child) return null;
      node = child;
    }
    if (!node.route) return null;
    return { path: node.route.path, handler: node.route.handler, parameters };
  }

  private components(path: string): string[] {
    const rest = path.startsWith('/') ? path.slice(1) : path;
    if (rest === '' || rest.startsWith('?')) return [ROOT + rest];
    return rest.split('/');
  }
}
