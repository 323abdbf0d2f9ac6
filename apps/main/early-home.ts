import { collapseAddress } from '../../platform/address';
import { offerEarlyAnswer } from '../../platform/early-answer/index.web';
import { decodeRecord } from '../../corkit/record-shapes';
import { homePath } from './home-address';

// The page's own first script, built apart and written into index.html by the build: while the app's
// scripts download it asks for the home content as the home page will, and, once that is there, for the
// pictures of the first screen, so that the home page finds both waiting when it first draws.

/** Where AsyncStorage keeps the stored default region in a browser: under its own key. */
const REGION_KEY = 'ZonelleApp@defaultRegion';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The pictures the home page shows before any scrolling: the banners, the adverts it lays out (an even
 * count) and the first floor's. Anything of the wrong shape is passed over.
 * @example firstScreenPictures({ sliders: [{ img: 'a.jpg' }], adverts: [{ img: 'b.jpg' }] }) // → ['a.jpg']
 */
export function firstScreenPictures(home: unknown): string[] {
  if (!isRecord(home)) return [];
  const adverts = listOf(home.adverts);
  const floor = listOf(home.floors)[0];
  const items = [
    ...listOf(home.sliders),
    ...adverts.slice(0, adverts.length - (adverts.length % 2)),
    ...(isRecord(floor) ? [...listOf(floor.banners), ...listOf(floor.adverts)] : []),
  ];
  const pictures = items.map((item) => (isRecord(item) ? item.img : undefined));
  return [...new Set(pictures.filter((img): img is string => typeof img === 'string' && img !== ''))];
}

/** The district of the stored default region, read as the home page reads it; none when absent or damaged. */
function storedDistrict(): string | number | undefined {
  try {
    const raw = localStorage.getItem(REGION_KEY);
    return raw == null ? undefined : decodeRecord(REGION_KEY, raw)?.districtId;
  } catch {
    // Storage the page may not read: the home page will not read it either.
    return undefined;
  }
}

/** Asks the browser for a picture ahead of the page's own picture element, which then takes it. */
function preloadPicture(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = url;
  document.head.appendChild(link);
}

/**
 * Asks for the home content of the stored district under `host` and leaves the answer for the home
 * page's own request; then preloads the first screen's pictures.
 * Returns a promise that resolves once they have been asked for, or once there is nothing to ask for;
 * it never rejects: a failure is the home page's to report when it takes the answer.
 * @example startEarlyHome('http://127.0.0.1:8080/api/')
 */
export function startEarlyHome(host: string): Promise<void> {
  const address = collapseAddress(host + homePath(storedDistrict()));
  const answer = fetch(address, { headers: { Accept: 'application/json' } });
  offerEarlyAnswer(address, answer);
  return answer
    .then((response) => (response.ok ? response.clone().json() : undefined))
    .then((home: unknown) => firstScreenPictures(home).forEach(preloadPicture))
    .catch(() => undefined);
}
