import type { MenuEntry, MenuPlan } from '@/app/core/menu/menuItems';
import {
  type ContainerName,
  isTabName,
  type RouteParams,
  type ScreenName,
  type StackName,
  type StackRoutes,
  everyStack,
  switchChildDefinition,
  switchChildren,
} from '@/app/core/navigation/routes';

/**
 * Where one route stands: the containers that hold it (stacks, or its own single-screen child of
 * the switch) and its side-menu item, if it has one. `P` is the route's parameter record.
 */
export interface RouteDeclaration<P = unknown> {
  readonly in: readonly ContainerName[];
  readonly menu?: MenuEntry;
  /** What the route is handed when opened by its name alone (a menu item, a link's or a notification's screen). */
  readonly openedByName?: P;
  /** Never set: it only carries the parameter type to `ParamsOf`. */
  readonly params?: P;
}

/** Declares a route whose screen is opened with `P` (`undefined`: nothing). */
export function route<P = undefined>(declaration: Omit<RouteDeclaration<P>, 'params'>): RouteDeclaration<P> {
  return declaration;
}

/** The parameter records of a folder's declarations, for its part of `RouteParams`. */
export type ParamsOf<D> = { [N in keyof D]: D[N] extends RouteDeclaration<infer P> ? P : never };

/** One declaration for every screen route. */
export type RouteDeclarations = { readonly [N in ScreenName]: RouteDeclaration<RouteParams[N]> };

export interface NavigationMap {
  readonly stacks: StackRoutes;
  readonly menu: MenuPlan;
  /** The parameters of routes opened by their name alone, where they have any. */
  readonly openedByName: Readonly<Partial<Record<ScreenName, object>>>;
}

/** The map and the menu that the screens' declarations make; a declaration that cannot stand fails here. */
export function navigationMap(declarations: RouteDeclarations): NavigationMap {
  const entries = Object.entries(declarations) as [ScreenName, RouteDeclaration][];
  entries.forEach(([name, declaration]) => checkPlace(name, declaration));
  const openedByName = Object.fromEntries(entries.flatMap(([name, { openedByName: params }]) => (params ? [[name, params]] : [])));
  return { stacks: stackRoutes(entries), menu: menuPlan(entries), openedByName };
}

function checkPlace(name: ScreenName, declaration: RouteDeclaration): void {
  if (declaration.in.length === 0) throw new Error(`The route ${name} stands in no container.`);
  const foreign = declaration.in.find((container) => !isStack(container) && container !== name);
  if (foreign) throw new Error(`The route ${name} cannot stand in ${foreign}, a screen of its own.`);
  for (const child of switchChildren) {
    if (child.kind === 'screen' && child.name === name && !declaration.in.includes(name)) {
      throw new Error(`The route ${name} must stand in its own place of the switch.`);
    }
  }
}

function stackRoutes(entries: readonly [ScreenName, RouteDeclaration][]): StackRoutes {
  const routes = {} as Record<StackName, ScreenName[]>;
  for (const stack of everyStack) {
    const first = firstRoute(stack);
    const held = entries.filter(([, declaration]) => declaration.in.includes(stack)).map(([name]) => name);
    if (!held.includes(first)) throw new Error(`The stack ${stack} starts with ${first}, which does not stand in it.`);
    routes[stack] = [first, ...held.filter((name) => name !== first)];
  }
  return routes;
}

function menuPlan(entries: readonly [ScreenName, RouteDeclaration][]): MenuPlan {
  const plan = entries.flatMap(([screen, { menu }]) => (menu ? [{ ...menu, screen }] : []));
  for (const entry of plan) {
    const clash = plan.find((other) => other !== entry && other.position === entry.position && sharesAudience(other, entry));
    if (clash) throw new Error(`The menu items of ${entry.screen} and ${clash.screen} share position ${entry.position}.`);
  }
  return plan;
}

function sharesAudience(first: MenuEntry, second: MenuEntry): boolean {
  return first.audience === undefined || second.audience === undefined || first.audience === second.audience;
}

function isStack(container: ContainerName): container is StackName {
  return everyStack.includes(container as StackName);
}

function firstRoute(stack: StackName): ScreenName {
  if (isTabName(stack)) return stack;
  const child = switchChildDefinition(stack);
  if (child.kind !== 'stack') throw new Error(`${stack} is no stack.`);
  return child.first;
}
