/*
 * Gathers the notes that matrix tests leave in their annotations and prints them as one table when
 * the run ends. `onTestEnd` parses each note, corrects its outcome by the test's real result and
 * stores it; `onEnd` groups the notes by row and fault, builds the table and then lists the misses
 * by number.
 */
import { stripVTControlCharacters } from 'node:util';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { FAULTS, MATRIX_ANNOTATION, type CellNote, type Fault } from './rows';

// Prints the fault matrix's one table at the end of a run that ran any of its cells: endpoint × fault,
// "pass" or what the cell saw, then every miss in full. Prints nothing for a run without the matrix.

/** How much of a miss fits into a cell of the table; the full text follows it. */
const CELL_WIDTH = 34;
/**
 * Typed by `Fault`, so a new fault does not compile until it has a heading.
 */
const COLUMN: Record<Fault, string> = {
  refusal: '500',
  unauthorized: '401',
  'not-json': 'not JSON',
  empty: 'empty',
  timeout: 'time-out',
  'wrong-types': 'wrong types',
};

// Chinese characters take two columns of a terminal.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;
/**
 * Counts by code point: "网络 ok" is 2 + 2 + 1 + 1 + 1 = 7 columns.
 */
const widthOf = (text: string) => [...text].reduce((sum, c) => sum + (WIDE.test(c) ? 2 : 1), 0);
/**
 * `repeat` throws on a negative count, hence the floor of 0 for a text wider than its column.
 */
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - widthOf(text)));
/** As much of the text as fits into `width` columns. */
function cut(text: string, width: number): string {
  let out = '';
  for (const c of text) {
    // A wide character is never split: "网络超时" cut to 5 gives "网络", 4 columns, as a third character
    // would make 6.
    if (widthOf(out + c) > width) return out;
    out += c;
  }
  return out;
}

/**
 * Strips terminal colour codes, which would upset the widths; without a message it reads "failed".
 */
const firstLine = (text: string | undefined) => stripVTControlCharacters((text ?? 'failed').split('\n')[0]);

export default class FaultMatrixReporter implements Reporter {
  readonly #cells: CellNote[] = [];
  #missing: string[] | undefined;
  #pending: string[] | undefined;

  onTestEnd(test: TestCase, result: TestResult): void {
    // The same note may stand in both lists; the `break` below counts it once.
    const annotations = [...(result.annotations ?? []), ...test.annotations];
    for (const { type, description } of annotations) {
      if (type === `${MATRIX_ANNOTATION}:missing` && description) this.#missing = JSON.parse(description);
      if (type === `${MATRIX_ANNOTATION}:pending` && description) this.#pending = JSON.parse(description);
      if (type !== MATRIX_ANNOTATION || !description) continue;
      const note = JSON.parse(description) as CellNote;
      if (note.outcome === '') note.outcome = `error: ${firstLine(result.error?.message)}`;
      // A cell that noted "pass" can still fail afterwards, and must not show as passed.
      if (note.outcome === 'pass' && result.status !== 'passed')
        note.outcome = `error: ${firstLine(result.error?.message)}`;
      this.#cells.push(note);
      break;
    }
  }

  onEnd(_result: FullResult): void {
    if (this.#cells.length === 0) return;
    const rows = new Map<string, Map<Fault, CellNote[]>>();
    for (const cell of this.#cells) {
      const row = rows.get(cell.row) ?? new Map<Fault, CellNote[]>();
      rows.set(cell.row, row);
      // Wrong types has a cell per variant, so one fault can hold several notes.
      row.set(cell.fault, [...(row.get(cell.fault) ?? []), cell]);
    }
    const misses: string[] = [];
    const text = (cells: CellNote[] | undefined): string => {
      if (!cells) return '—';
      const missed = cells.filter((c) => c.outcome !== 'pass');
      if (missed.length === 0) return 'pass';
      // The table shows the number of the cell's first miss. With three misses listed so far, a
      // cell with two shows [4], and both follow below as [4] and [5].
      const number = misses.length + 1;
      for (const c of missed)
        misses.push(`${c.row} × ${c.fault}${c.variant ? ` (${c.variant})` : ''}: ${c.outcome}`);
      const first = missed[0];
      const seen = `${first.variant ? `${first.variant}: ` : ''}${first.outcome}`;
      return cut(`[${number}] ${seen}`, CELL_WIDTH);
    };
    const names = [...rows.keys()].sort();
    // Calling `text` also fills `misses`, so the table must be built before the count and list
    // below, and once only.
    const table = names.map((name) => [name, ...FAULTS.map((fault) => text(rows.get(name)!.get(fault)))]);
    const head = ['endpoint', ...FAULTS.map((fault) => COLUMN[fault])];
    const widths = head.map((h, i) => Math.max(widthOf(h), ...table.map((r) => widthOf(r[i]))));
    const line = (cells: string[]) => `| ${cells.map((c, i) => pad(c, widths[i])).join(' | ')} |`;
    const out = [
      '',
      `Fault matrix: ${names.length} endpoints, ${this.#cells.length} cells, ${misses.length} missed`,
      line(head),
      line(widths.map((w) => '-'.repeat(w))),
      ...table.map(line),
      ...misses.map((miss, i) => `[${i + 1}] ${miss}`),
    ];
    if (this.#pending?.length) out.push(`Routes whose rows are still to come: ${this.#pending.join(', ')}`);
    if (this.#missing?.length) out.push(`Routes without a row or a reason: ${this.#missing.join(', ')}`);
    process.stdout.write(`${out.join('\n')}\n\n`);
  }

  /**
   * On false, Playwright may add terminal output of its own.
   */
  printsToStdio(): boolean {
    return false;
  }
}
