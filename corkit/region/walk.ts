import type { Id, RegionSelection } from '../types';

/** A region of the tree: a province, a city or a district. */
export interface AreaNode {
  areaId: Id;
  areaName: string;
  /** The regions of the next level; empty or missing for a district. */
  child?: AreaNode[];
  [field: string]: unknown;
}

/** Where the picker stands: the row picked at each level above the one shown (provinces: []). */
export type AreaPath = readonly number[];

/** The levels of the tree: province, city, district. */
export const AREA_LEVELS = 3;

/** What a tap on a row leads to. */
export type AreaPress =
  | { kind: 'descend'; path: number[] }
  | { kind: 'finish'; selection: RegionSelection }
  /** A leaf above the district level: the tree cannot give a whole selection. */
  | { kind: 'broken' }
  | { kind: 'none' };

const isNode = (value: unknown): value is AreaNode => typeof value === 'object' && value !== null;

/**
 * The regions under a node; none for a leaf. Rows that are no records are left out, so the same
 * rows come back for the same tree every time and row positions stay valid.
 * @example areaChildren({ areaId: 1, areaName: '江苏', child: [] }) // → []
 */
export function areaChildren(node: AreaNode | undefined): AreaNode[] {
  return Array.isArray(node?.child) ? node.child.filter(isNode) : [];
}

/**
 * The rows of the level a path stands at.
 * @example areaLevel(tree, [0]) // → the cities of the first province
 */
export function areaLevel(tree: readonly unknown[], path: AreaPath): AreaNode[] {
  let rows = tree.filter(isNode);
  for (const index of path) rows = areaChildren(rows[index]);
  return rows;
}

/**
 * What a tap on row `index` of the level at `path` does.
 * A district is final whatever it holds: a selection has no field for a fourth level.
 * @example pressArea(tree, [0, 1], 2) // → { kind: 'finish', selection: { provinceId: 1, ... } }
 */
export function pressArea(tree: readonly unknown[], path: AreaPath, index: number): AreaPress {
  const rows = areaLevel(tree, path);
  const node = rows[index];
  if (!node) return { kind: 'none' };
  if (path.length === AREA_LEVELS - 1) {
    const province = areaLevel(tree, [])[path[0]];
    const city = areaLevel(tree, [path[0]])[path[1]];
    return {
      kind: 'finish',
      selection: {
        provinceId: province.areaId,
        provinceName: province.areaName,
        cityId: city.areaId,
        cityName: city.areaName,
        districtId: node.areaId,
        districtName: node.areaName,
      },
    };
  }
  if (areaChildren(node).length > 0) return { kind: 'descend', path: [...path, index] };
  return { kind: 'broken' };
}

/**
 * The path one level up, or undefined at the provinces (the picker leaves).
 * @example areaBack([2, 0]) // → [2]
 */
export function areaBack(path: AreaPath): number[] | undefined {
  return path.length === 0 ? undefined : path.slice(0, -1);
}
