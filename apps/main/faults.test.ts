/*
 * Runs each fault against the home content and the basic settings in turn, and checks that a
 * reload still calls its callback once. Settings are stored beforehand so that a failed request
 * can be seen to leave them alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../sluice-native/index';
import { FAULTS, FETCH_TIPS, injectFault, storedRecords } from '../../test-support/faults';
import { watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';
import { mainStore } from './store';

const mall = withTestMall();
const tips = watchTips();
const SETTINGS = '{"contactPhone":"110"}';

beforeEach(() => {
  mainStore.reset();
  window.localStorage.setItem('zonelle@SysBasicSettings', SETTINGS);
});

describe.each(['/', '/sys/basic_settings'])('a failed %s', (path) => {
  it.each(FAULTS)('(%s) ends the pull with the tip; failed settings keep the stored ones', async (fault) => {
    const done = vi.fn();
    await injectFault(mall, fault, { path }, () => msg.emit('index:init', done));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    await mall.roundTrip();
    // The loading flag stays true only when the home content itself failed.
    expect(mainStore.data().get('isLoading')).toBe(path === '/');
    // An unauthorized answer shows no tip; it empties the stored token instead.
    expect(tips).toEqual(fault === 'unauthorized' ? [] : [FETCH_TIPS[fault]]);
    const after = storedRecords();
    if (fault === 'unauthorized') expect(after['zonelle@data']).toBe('{"token":""}');
    if (path !== '/') expect(after['zonelle@SysBasicSettings']).toBe(SETTINGS);
  });
});
