// The district the goods filter submits until a stored or a newly picked region replaces it.

/** The filter's delivery district: ids as text, and the label shown after "配送至". */
export interface FilterAddress {
  province: string;
  city: string;
  country: string;
  region: string;
}

/** The built-in default district; a deployment sets its own here. */
export const DEFAULT_FILTER_DISTRICT: Readonly<FilterAddress> = Object.freeze({
  province: '10',
  city: '74',
  country: '774',
  region: '江苏南京市雨花台区',
});
