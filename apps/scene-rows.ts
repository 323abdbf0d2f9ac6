import type { ComponentType } from 'react';
import { unAuth } from '../corkit/unauth';
import { scenePlaceholder } from './placeholder';
import type { SceneName, SceneProps } from './route-params';

/** The screen of a scene, typed by the scene's parameters. */
export type SceneScreen<N extends SceneName> = ComponentType<SceneProps<N>>;

/** Stands for a screen still to come: the table draws the placeholder that names the scene. */
export const later = Symbol('later');

type Drawn<N extends SceneName> = SceneScreen<N> | typeof later;

/** A row that opens without a token. */
interface GuestRow<N extends SceneName> {
  readonly guest: Drawn<N>;
}

/** A row of the scene table: a screen that needs a signed-in shopper, or one wrapped in `guest`. */
export type SceneRow<N extends SceneName> = Drawn<N> | GuestRow<N>;

export type SceneRows = { readonly [N in SceneName]: SceneRow<N> };
export type SceneTable = { readonly [N in SceneName]: SceneScreen<N> };

/**
 * Marks a row of the scene table as a guest scene, one that opens without a token.
 * @example const rows = { Home: guest(Home), OrderHome: later } // Home opens for a guest
 */
export const guest = <N extends SceneName>(screen: Drawn<N>): GuestRow<N> => ({ guest: screen });

type LooseScreen = ComponentType<never>;
type LooseRow = LooseScreen | typeof later | { readonly guest: LooseScreen | typeof later };

const isGuestRow = (row: LooseRow): row is { readonly guest: LooseScreen | typeof later } =>
  typeof row === 'object' && row !== null && 'guest' in row;

/**
 * The scene table from its rows: each scene's screen, a placeholder where the row says `later`.
 * Guest rows are registered as guest scenes under their own key, the one spelling of the name.
 * @example sceneTable(rows).OrderHome // → the placeholder naming "OrderHome"
 */
export function sceneTable(rows: SceneRows): SceneTable {
  // Each row was checked against its own scene's parameters above; here a screen is a screen.
  const loose = rows as unknown as Record<SceneName, LooseRow>;
  const table: Partial<Record<SceneName, LooseScreen>> = {};
  for (const name of Object.keys(loose) as SceneName[]) {
    const row = loose[name];
    const drawn = isGuestRow(row) ? row.guest : row;
    const screen = drawn === later ? (scenePlaceholder(name) as LooseScreen) : drawn;
    table[name] = isGuestRow(row) ? unAuth(screen, name) : screen;
  }
  return table as unknown as SceneTable;
}
