// The goods filter: the values offered by the server, the values chosen and the delivery district.
import { runAfterInteractions } from '../../../platform/navigator';
import { msg, Store } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { latestRequest } from '../../../corkit/latest';
import { readRecord, writeRecord } from '../../../corkit/records';
import type { RegionSelection, SearchParam } from '../../../corkit/index';
import {
  aggregationBody,
  flattenAggregations,
  sameEntries,
  submittedParam,
  type Aggregations,
} from './aggregations';
import { DEFAULT_FILTER_DISTRICT, type FilterAddress } from './settings';
import { aggregate } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Reads the stored region and asks which values the search can be narrowed by. */
    'goodsFilterCondition:initStore': [searchParam?: SearchParam | null];
    /** Records a choice: a list of value texts for a property, 1 or null for an on/off condition. */
    'goodsFilterCondition:setSelectedValue': [key: string, value: unknown];
    'goodsFilterCondition:clearSelectedValue': [];
    'goodsFilterCondition:submitSelectedValue': [];
  }
}

export interface FilterState {
  aggregations: Aggregations;
  selectedValues: Record<string, unknown>;
  address: FilterAddress;
  /** The first aggregation answer has not arrived. */
  isLoading: boolean;
}

export const filterStore = Store<FilterState>({
  aggregations: { cates: [], brands: [], prices: [] },
  selectedValues: {},
  address: DEFAULT_FILTER_DISTRICT,
  isLoading: true,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The chosen values as a plain record. */
export const selectedValues = (): Record<string, unknown> =>
  (toPlain(filterStore.data().get('selectedValues')) ?? {}) as Record<string, unknown>;

const addressOf = (selection: RegionSelection): FilterAddress => ({
  province: String(selection.provinceId),
  city: String(selection.cityId),
  country: String(selection.districtId),
  region: `${selection.provinceName ?? ''}${selection.cityName ?? ''}${selection.districtName ?? ''}`,
});

// Only the newest initialisation's aggregation answer is applied, so a late answer to an earlier one
// (two quick category changes) changes nothing.
const aggregation = latestRequest();
// A stored region read before a region is picked does not undo the pick.
const regionRead = latestRequest();

function initialise(searchParam: SearchParam | null | undefined): void {
  const isLatest = aggregation.begin();
  const readIsLatest = regionRead.begin();
  // The list's conditions are chosen from the start, so "确定" before the answer, or after a failure,
  // keeps them.
  if (isRecord(searchParam)) filterStore.cursor().mergeIn(['selectedValues'], searchParam);

  readRecord('ZonelleApp@defaultRegion').then(
    (stored) => {
      if (stored && readIsLatest()) filterStore.cursor().set('address', addressOf(stored));
    },
    // A failed read leaves the address as it is.
    () => undefined,
  );

  aggregate(aggregationBody(isRecord(searchParam) ? searchParam : undefined)).then(
    (answer) => {
      if (!isLatest()) return;
      const aggregations = flattenAggregations(isRecord(answer) ? answer.aggResultMap : undefined);
      filterStore.cursor().merge({ isLoading: false, aggregations });
    },
    // CorFetch has shown its tip; the loading view and the earlier rows stay.
    () => undefined,
  );
}

msg.on('goodsFilterCondition:initStore', (searchParam) => initialise(searchParam));

msg.on('goodsFilterCondition:setSelectedValue', (key, value) => {
  if (typeof key !== 'string') return;
  const current = toPlain(filterStore.data().getIn(['selectedValues', 'cates']));
  if (key === 'cates' && !sameEntries(value, current)) {
    // Another category: every other choice goes, and the values are asked for that category alone.
    const cates = Array.isArray(value) ? value : [];
    filterStore.cursor().set('selectedValues', { cates });
    runAfterInteractions(() => initialise({ cates }));
    return;
  }
  filterStore.cursor().setIn(['selectedValues', key], value);
});

msg.on('goodsFilterCondition:clearSelectedValue', () => {
  filterStore.cursor().set('selectedValues', {});
});

msg.on('goodsFilterCondition:submitSelectedValue', () => {
  const country = String(filterStore.data().getIn(['address', 'country']) ?? DEFAULT_FILTER_DISTRICT.country);
  msg.emit('goodsList:setSearchParam', submittedParam(selectedValues(), country));
  msg.emit('route:backToLast');
});

msg.on('region:data', (selection) => {
  const { provinceId, cityId, districtId } = isRecord(selection)
    ? selection
    : ({} as Partial<RegionSelection>);
  if (!isId(provinceId) || !isId(cityId) || !isId(districtId)) return;
  regionRead.drop();
  filterStore.cursor().set('address', addressOf(selection));
  // A failed write keeps the stored region as it was; the pick still holds on this screen.
  writeRecord('ZonelleApp@defaultRegion', selection).catch(() => undefined);
});
