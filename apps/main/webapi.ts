import { CorConfig, CorFetch, type Id } from '../../corkit/index';
import { homePath } from './home-address';

/** One item of home content: a picture and the scene a tap opens. Every field may be absent. */
export interface LinkItem {
  img?: string;
  /** The scene a tap opens, a name of the scene table. */
  action?: string;
  /** That scene's parameters; each field becomes a field of the route. */
  actionParam?: Record<string, unknown>;
  /** The goods name on goods cards and on rush and group-buy items. */
  text?: string;
  /** Yuan. */
  price?: number;
  /** 0 a rush sale, 1 a group buy (rush and group-buy block only); also as text. */
  markingType?: number | string;
  /** Whole seconds until the sale ends. */
  endTimeOffset?: number;
  /** The group-buy discount as a fraction of the price: 0.85 is "8.5折". */
  discount?: number;
}

/** One floor of the home page: a picture template (1 to 5, also as text) or the rush and group-buy block. */
export interface HomeFloor {
  template?: number | string;
  text?: string;
  action?: string;
  actionParam?: Record<string, unknown>;
  adverts?: LinkItem[];
  banners?: LinkItem[];
}

/** The answer of the home page: each list in display order; a missing list counts as empty. */
export interface HomeData {
  sliders?: LinkItem[];
  adverts?: LinkItem[];
  floors?: HomeFloor[];
  /** Not used by this app. */
  menus?: unknown[];
}

/** The mall's basic settings, cached for the sign-in and after-sales screens. */
export interface SysBasicSettings {
  /** The customer-service phone number. */
  contactPhone?: string;
  /** The user agreement, an HTML text. */
  userAgreement?: string;
  [field: string]: unknown;
}

/**
 * The home content for the district (see `homePath`). The page itself may have asked for it already, as
 * it opened (see ./early-home).
 */
export const index = (districtId?: Id) =>
  CorFetch<HomeData>(CorConfig.HOST + homePath(districtId), {}, { early: true });

/** The mall's basic settings. */
export const basicSetting = () => CorFetch<SysBasicSettings>(CorConfig.HOST + '/sys/basic_settings');
