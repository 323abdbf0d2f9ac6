/*
 * Checks that an offered answer can be taken once, and that the first take empties the shelf
 * whatever address it names. The shelf is one global, and each test ends with a take, so nothing
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { offerEarlyAnswer, takeEarlyAnswer } from './index.web';

const answer = (text: string) => Promise.resolve(new Response(text));

describe('early answers', () => {
  it('hands an answer to the first caller for its address, once', async () => {
    offerEarlyAnswer('http://mall/api/', answer('home'));
    await expect(takeEarlyAnswer('http://mall/api/')?.then((r) => r.text())).resolves.toBe('home');
    expect(takeEarlyAnswer('http://mall/api/')).toBeUndefined();
  });

  it('forgets every answer after the first call, even one for another address', () => {
    offerEarlyAnswer('http://mall/api/', answer('home'));
    // This miss still deletes the whole map, so the exact address finds nothing afterwards.
    expect(takeEarlyAnswer('http://mall/api/?districtId=774')).toBeUndefined();
    expect(takeEarlyAnswer('http://mall/api/')).toBeUndefined();
  });

  it('has nothing when the page asked for nothing', () => {
    expect(takeEarlyAnswer('http://mall/api/')).toBeUndefined();
  });
});
