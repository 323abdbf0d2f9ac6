// Appends 100 pages (1,000 goods) to the kit's goods list in Chromium and prints how long the first and
// the hundredth append take and how many row elements the page holds: appending must stay flat and the
// rows on the page bounded (the list draws only those near the visible part).
import { median, onFixturePage } from './support';

const PAGES = 100;
/** The fixture list holds page 0 and then the 100 pages to append. */
const FIRST_ID = 100001;
const ROWS_PER_PAGE = 10;

interface Sample {
  ms: number;
  rows: number;
}

// Runs in the page: from the scroll that reaches the end to the appended page's last row on the page.
// A text, so that the runner's transform adds nothing the page lacks.
const APPEND_ONE = `async (id) => {
  const scroll = document.querySelector('[data-testid="pull-refresh-list-scroll"]');
  if (!scroll) throw new Error('no list on the page');
  const start = performance.now();
  scroll.scrollTop = scroll.scrollHeight;
  await new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error('row ' + id + ' never came')), 10000);
    const look = () => {
      if (document.querySelector('[data-testid="goods-row-' + id + '"]')) {
        clearTimeout(give);
        resolve();
      } else {
        requestAnimationFrame(look);
      }
    };
    look();
  });
  return { ms: performance.now() - start, rows: document.querySelectorAll('[data-testid^="goods-row-"]').length };
}`;

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function run(): Promise<{ flat: boolean; bounded: boolean }> {
  return onFixturePage('goods-list', 'name=goods-list&mode=bench', async (page) => {
    await page.getByTestId(`goods-row-${FIRST_ID + ROWS_PER_PAGE - 1}`).waitFor({ state: 'attached' });

    const samples: Sample[] = [];
    for (let appended = 1; appended <= PAGES; appended += 1) {
      const lastId = FIRST_ID + (appended + 1) * ROWS_PER_PAGE - 1;
      samples.push(await page.evaluate<Sample>(`(${APPEND_ONE})(${lastId})`));
    }

    const first = samples[0];
    const last = samples[PAGES - 1];
    const early = median(samples.slice(0, 5).map((s) => s.ms));
    const late = median(samples.slice(-5).map((s) => s.ms));
    const mostRows = Math.max(...samples.map((s) => s.rows));
    const total = (PAGES + 1) * ROWS_PER_PAGE;
    const flat = late <= 1.5 * early;
    const bounded = mostRows <= total / 10;
    console.log(
      `goods-list: appended ${PAGES} pages (${PAGES * ROWS_PER_PAGE} goods) to a list of ${ROWS_PER_PAGE}`,
    );
    console.log(`  append page 1:    ${ms(first.ms)}   (${first.rows} row elements on the page)`);
    console.log(`  append page 100:  ${ms(last.ms)}   (${last.rows} row elements on the page)`);
    console.log(`  median pages 1-5: ${ms(early)}   median pages 96-100: ${ms(late)}`);
    console.log(`  most row elements at once: ${mostRows} of ${total} rows loaded`);
    console.log(`  flat (pages 96-100 within 1.5× of pages 1-5): ${flat ? 'yes' : 'NO'}`);
    console.log(`  bounded (at most a tenth of the rows on the page): ${bounded ? 'yes' : 'NO'}`);
    return { flat, bounded };
  });
}
