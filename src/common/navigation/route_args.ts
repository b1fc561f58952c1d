import type { ReactElement } from 'react';

/**
 * Route name → the type of its page's arguments (`void` for none). Each area declares its routes in
 * its own file under ./routes/ by adding members here with `declare module`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** Route name → what its page pops with, for the routes that return something. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof RouteArgs;

export type ResultOf<R extends RouteName> = R extends keyof RouteResults ? RouteResults[R] : unknown;

/** The rest parameters of `pushNamed(route, ...)`: none for `void`, optional where `undefined` is allowed. */
export type ArgsParam<R extends RouteName> = [RouteArgs[R]] extends [void]
  ? []
  : undefined extends RouteArgs[R]
    ? [args?: RouteArgs[R]]
    : [args: RouteArgs[R]];

export type RouteBuilder<R extends RouteName> = (args: RouteArgs[R]) => ReactElement;

/** A part of the route table: each route its page, or null while its screen is not built yet. */
export type RouteTablePart<R extends RouteName> = { [K in R]: RouteBuilder<K> | null };

/** The whole table; a declared route missing from it is a compile error. */
export type RouteTable = RouteTablePart<RouteName>;

/** The routes whose pages take no arguments: a menu tile opens one by its name alone. */
export type PlainRouteName = { [K in RouteName]: [RouteArgs[K]] extends [void] ? K : never }[RouteName];
