import { msg, Store } from '../../sluice-native/index';
import type { Id } from '../../corkit/index';
import { readRecord, writeRecord } from '../../corkit/records';
import { TOPBAR_START_COLOR } from './texts';
import { basicSetting, index, type HomeData, type HomeFloor, type LinkItem } from './webapi';
import { isRecord } from './link';

declare module '../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Loads the home page; the callback runs first when the answer (or the failure) comes. */
    'index:init': [done?: () => void];
    'index:showTopbar': [visible: boolean];
    'index:changeTopbarBgColor': [color: string];
    /** Sent by the other phone platform's router only. */
    'index:setStatusBarStyle': [style: string];
  }
}

export interface HomeState {
  sliders: LinkItem[];
  adverts: LinkItem[];
  floors: HomeFloor[];
  /** No load has succeeded since the page was created. */
  isLoading: boolean;
  topbarEnable: boolean;
  topbarBgColor: string;
  showSearchPage: boolean;
}

export const mainStore = Store<HomeState>({
  sliders: [],
  adverts: [],
  floors: [],
  isLoading: true,
  topbarEnable: true,
  topbarBgColor: TOPBAR_START_COLOR,
  showSearchPage: false,
});


/** A list of the answer as the store keeps it: records only, anything else dropped. */
const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The district of the stored default region; none when it is absent, damaged or unreadable. */
async function defaultDistrict(): Promise<Id | undefined> {
  try {
    return (await readRecord('ZonelleApp@defaultRegion'))?.districtId;
  } catch {
    return undefined;
  }
}

/**
 * Loads the home content and, beside it, the mall's settings. Loads are not serialised: the last
 * answer to arrive wins, and each done callback belongs to its own load.
 */
async function loadHome(done?: () => void): Promise<void> {
  const district = await defaultDistrict();
  const home = index(district);
  basicSetting().then(
    (settings) => {
      // Only a record is a settings answer a reader can use; anything else would replace good ones.
      if (isRecord(settings)) writeRecord('zonelle@SysBasicSettings', settings).catch(() => undefined);
    },
    // CorFetch has shown its tip; the stored settings stay.
    () => undefined,
  );
  let answer: HomeData;
  try {
    answer = await home;
  } catch {
    done?.();
    return;
  }
  done?.();
  const data: Record<string, unknown> = isRecord(answer) ? answer : {};
  mainStore.cursor().merge({
    isLoading: false,
    sliders: records(data.sliders),
    adverts: records(data.adverts),
    floors: records(data.floors),
  });
}

msg.on('index:init', (done) => {
  void loadHome(typeof done === 'function' ? done : undefined);
});
msg.on('index:showTopbar', (visible) => {
  mainStore.cursor().set('topbarEnable', visible === true);
});
msg.on('index:changeTopbarBgColor', (color) => {
  if (typeof color === 'string') mainStore.cursor().set('topbarBgColor', color);
});
msg.on('searchPageOnMain:setVisible', (visible) => {
  mainStore.cursor().set('showSearchPage', visible === true);
});
// The status bar belongs to the other phone platform; this build has none to style.
msg.on('index:setStatusBarStyle', () => undefined);

