import { CorConfig, CorFetch } from '../../../corkit/index';

/** One value the server offers for a property: the text shown and sent, and how many goods have it. */
export interface AggregationValue {
  key: string;
  count?: number;
}

/** A named goods parameter of the aggregation answer, with its values. */
export interface AggregationParam {
  key: string;
  childs: AggregationValue[];
}

/** The body of POST "/search/goods/aggregations". */
export interface AggregationRequest {
  queryString?: string;
  cateName?: string;
  priceAutoSectionNum: number;
}

/** The aggregation answer: values by property key; `params` holds the named goods parameters. */
export interface AggregationAnswer {
  aggResultMap?: Record<string, AggregationValue[]> & { params?: AggregationParam[] };
}

/** The values the search can still be narrowed by. */
export const aggregate = (body: AggregationRequest) =>
  CorFetch<AggregationAnswer>(CorConfig.HOST + '/search/goods/aggregations', {
    method: 'POST',
    body: JSON.stringify(body),
  });
