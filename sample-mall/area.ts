import type { FastifyInstance } from 'fastify';
import type { MallContext } from './context';
import type { RegionTreeName } from './fixtures/regions';

/** How a mall starts; a test may change them until the next reset. */
export interface MallSettings {
  /** The region tree served: "national" (every region of the mainland) or "small" (the tests' own). */
  regionTree: RegionTreeName;
}

/** What a slice of the per-start state may depend on: the mall's address and its settings. */
export interface MallStart extends MallSettings {
  /** The mall's own address ("http://127.0.0.1:PORT"). */
  url: string;
}

/**
 * One area of the REST API (the cart, the regions…): its routes, and its slice of the per-start state,
 * made anew at every start and every reset. Each slice's names are its own: two areas never share one.
 */
export interface MallArea<Slice extends object = object> {
  /** Registers the area's routes; paths are those the app writes after HOST (the "/api" prefix is added). */
  routes(app: FastifyInstance, mall: MallContext): void;
  /** The area's share of `mall.state`, fresh from the fixtures; nothing random. */
  state?: (start: MallStart) => Slice;
}

/**
 * Types an area; its slice's type comes from its `state`.
 * @example export default defineArea({ state: () => ({ carts: new Map() }), routes(app, mall) { … } });
 */
export const defineArea = <Slice extends object = object>(area: MallArea<Slice>): MallArea<Slice> => area;

type SliceOf<A> = A extends MallArea<infer Slice> ? Slice : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The state that a list of areas adds up to: every slice's names side by side. */
export type SlicesOf<Areas extends readonly MallArea<object>[]> = Intersection<SliceOf<Areas[number]>>;
